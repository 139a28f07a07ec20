import type { Page } from '@playwright/test';
import { test, expect, acceptDialogs, appStarted, signedIn, type SiteControl } from './fixtures';
import { LOAD_FAILED, WEAK_LINKS, chunkFile } from './late-code';

/**
 * What a member waits on while another package's code comes late or fails once: the
 * friend-request box (its rows are the friend package's), the share popup and the chat badge's
 * newest unread conversation. Each shows the loader at once and gets there; a failure is one
 * alert, and the next tap gets there.
 */

/** Soon enough to be the tap's own answer, well before a held file goes on. */
const AT_ONCE = { timeout: 1000 };
/** A held file's wait and the drawing after it. */
const AFTER_HOLD = { timeout: 10000 };

async function openFeed(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('./');
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
}

for (const link of WEAK_LINKS) {
  const failing = link.name === 'failing once';
  test.describe(`the package's file ${link.name}`, () => {
    test('the friend-request box opens at once with its loader, then shows the requests, and Accept answers one', async ({ page, site, baseURL }) => {
      // The side menu's entries stay unknown, so its quiet spell fetches no friend code ahead of the tap.
      await site.control({ request: 'core/sidebar', delayMs: 25000 });
      const dialogs = acceptDialogs(page);
      const friend = await link.apply(page, chunkFile('friend'));
      await openFeed(page, site, baseURL!);
      const indicator = page.locator('#main #vozize-request-indicator');
      const box = page.locator('#box-request');
      const rows = box.locator('.vozize-request-item');
      await indicator.click();
      await expect(box).toHaveClass(/open/, AT_ONCE);
      if (!failing) {
        await expect(box.locator('.loading-initiator')).toBeVisible(AT_ONCE);
        expect(await rows.count()).toBe(0);
      } else {
        await expect.poll(() => dialogs).toEqual([LOAD_FAILED]);
        // Said, not left spinning; the next opening tries again.
        await expect(box.locator('.loading-initiator')).toHaveCount(0);
        await expect(box).toContainText(LOAD_FAILED);
        await indicator.click();
        await expect(box).not.toHaveClass(/open/);
        await indicator.click();
      }
      await expect(rows).toHaveCount(3, AFTER_HOLD);
      await expect(box.locator('.loading-initiator')).toHaveCount(0);
      await rows.first().locator('#friend_accept_btn').click();
      await expect(rows.first().locator('.friend-confirmed')).toHaveText('Confirmed');
      expect((await site.log()).filter((r) => r.request === 'friend/confirm')).toHaveLength(1);
      expect(dialogs).toHaveLength(friend.failures);
    });

    test("Share shows the app's loader at once, then the popup", async ({ page, site, baseURL }) => {
      const dialogs = acceptDialogs(page);
      const share = await link.apply(page, chunkFile('share'));
      await openFeed(page, site, baseURL!);
      const loader = page.locator('#main > .page-chunk-loader');
      const form = page.locator('#simple-popup .sharer-modal');
      // A wall post without an address: the tap opens the wall form.
      const button = page.locator('[id="activity_action-164"] .btn-share');
      await button.click();
      // A file that fails at once takes its loader away as soon.
      if (!failing) await expect(loader).toBeVisible(AT_ONCE);
      else {
        await expect.poll(() => dialogs).toEqual([LOAD_FAILED]);
        await expect(loader).toHaveCount(0);
        await expect(form).toHaveCount(0);
        await button.click();
      }
      await expect(form).toBeVisible(AFTER_HOLD);
      await expect(loader).toHaveCount(0);
      expect(dialogs).toHaveLength(share.failures);
    });

    test('a tap on the chat badge of a new run opens the newest unread conversation', async ({ page, site, baseURL }, info) => {
      // Notifications on, and two contacts with unread messages as the chat stores them: Chloé's the newer.
      await page.addInitScript(() => {
        if (window.top !== window || localStorage.getItem('chat-entries')) return;
        localStorage.setItem('chat_notification', '1');
        localStorage.setItem('chat-chat-2', JSON.stringify({ iUnreadMessage: 3, iLastMessageTimestamp: 1000 }));
        localStorage.setItem('chat-chat-3', JSON.stringify({ iUnreadMessage: 1, iLastMessageTimestamp: 2000 }));
        localStorage.setItem('chat-entries', JSON.stringify(['chat-chat-2', 'chat-chat-3']));
      });
      const dialogs = acceptDialogs(page);
      const chat = await link.apply(page, chunkFile('chat'));
      await openFeed(page, site, baseURL!);
      const badge = page.locator('#popup-chat');
      const panel = page.locator(info.project.name === 'ipad' ? '#chat-detail-view-holder .chat-detail' : '#main-bottom .chat-detail');
      await badge.click();
      if (!failing) await expect(page.locator('#main > .page-chunk-loader')).toBeVisible(AT_ONCE);
      else {
        await expect.poll(() => dialogs).toEqual([LOAD_FAILED]);
        await expect(page).toHaveURL(/#newsfeed$/);
        await badge.click();
      }
      await expect(page).toHaveURL(/#chat$/);
      await expect(panel).toBeVisible(AFTER_HOLD);
      await expect(panel).toHaveId('chat-detail-3');
      expect(dialogs).toHaveLength(chat.failures);
    });
  });
}
