import type { Page } from '@playwright/test';
import { test, expect, appStarted, signedIn, signInOnPage, type SiteControl } from './fixtures';

/**
 * The site chat: the contact page from the news-feed header, a conversation (the bottom panel on
 * phones, the right pane on the tablet), the badge and its notifications, and sign-out.
 */

async function openFeed(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('/');
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
}

async function openChat(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await openFeed(page, site, baseURL);
  await page.locator('#main .header .btn-chat').click();
  await expect(page).toHaveURL(/#chat$/);
  await expect(page.locator('#main .chat-item')).toHaveCount(5);
}

const row = (page: Page, name: string) => page.locator('#main .chat-item', { hasText: name });
const tablet = () => test.info().project.name === 'ipad';
const panel = (page: Page) => page.locator(tablet() ? '#chat-detail-view-holder .chat-detail' : '#main-bottom .chat-detail');

async function unmute(page: Page): Promise<void> {
  await page.locator('#main .btn-chat-more').click();
  await page.getByRole('menuitem', { name: 'Unmute Notification' }).click();
}

test.describe('site chat', () => {
  test('the header button opens the contacts with their status dots; the filter finds names loosely', async ({ page, site, baseURL }) => {
    await openChat(page, site, baseURL!);
    await expect(row(page, 'Ben Okafor').locator('.chat-status')).toHaveClass(/away/);
    await expect(row(page, 'Chloé Martin').locator('.chat-status')).toHaveClass(/busy/);
    await expect(row(page, 'Eva Nowak').locator('.chat-status')).toHaveClass(/invisible/);
    await expect(row(page, 'Felix Braun').locator('.chat-status')).toHaveClass(/online/);
    const search = page.locator('#chat_search_input');
    await search.pressSequentially('EVA  nowak');
    await expect(page.locator('#main .chat-item:not(.hide)')).toHaveCount(1);
    await search.fill('');
    await search.pressSequentially('zzz');
    await expect(page.locator('#main .chat-not-found')).toBeVisible();
  });

  test('a conversation: older messages, a send, a refused send', async ({ page, site, baseURL }) => {
    await openChat(page, site, baseURL!);
    await row(page, 'Ben Okafor').click();
    await expect(panel(page)).toBeVisible();
    if (tablet()) await expect(page.locator('#page_title')).toHaveText('Ben Okafor');
    else await expect(panel(page).locator('.chat-detail-title')).toHaveText('Ben Okafor');
    const texts = panel(page).locator('.message-text');
    await expect(texts.last()).toHaveText('Message 14 about the hike');
    await expect(texts.filter({ hasText: 'Message 4 about' })).toHaveCount(0);
    await page.evaluate((id) => document.getElementById(id)!.dispatchEvent(new CustomEvent('loadnew:load')), tablet() ? 'right_content' : 'content-bottom');
    await expect(texts.filter({ hasText: 'Message 4 about' })).toHaveCount(1);
    const input = panel(page).locator('#chat_message_input');
    await input.fill('See you <b>there</b>');
    await panel(page).locator('#chat_send_btn').click();
    await expect(panel(page).locator('.item-owner .message-text').last()).toHaveText('See you <b>there</b>');
    await expect(input).toHaveValue('');
    // Delivered: the row loses its "sending" and the button takes taps again.
    await expect(panel(page).locator('.item-owner .message-status').last()).toHaveText('');
    await expect(panel(page).locator('#chat_send_btn')).not.toHaveClass(/processing/);
    await site.control({ request: 'chat/sendmessage', json: { error_code: 1, error_message: 'Ben is away' } });
    await input.fill('Are you there?');
    // The alert is the web view's own, or the device's once it has reported ready.
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await panel(page).locator('#chat_send_btn').click();
    await expect.poll(async () => alerts.includes('Ben is away') || (await page.getByText('Ben is away').isVisible())).toBe(true);
    await expect(panel(page).locator('.message-status').last()).toHaveText('Message was not delivered');
    await expect(input).toHaveValue('Are you there?');
  });

  test('unmuted, the badge shows; a message on the news feed raises it, and a tap opens that conversation', async ({ page, site, baseURL }, info) => {
    await openChat(page, site, baseURL!);
    const badge = page.locator('#popup-chat');
    await expect(badge).toBeHidden();
    await unmute(page);
    await expect(badge).toBeVisible();
    // 48 px on the phones, 75 px on the tablet, partly beyond the right edge.
    const box = (await badge.boundingBox())!;
    const side = info.project.name === 'ipad' ? 75 : 48;
    expect([box.width, box.height]).toEqual([side, side]);
    expect(box.x + box.width - page.viewportSize()!.width).toBe(info.project.name === 'ipad' ? 15 : 12);
    await page.evaluate(() => (location.hash = '#newsfeed'));
    await expect(page.locator('#main .newsfeed-page')).toBeVisible();
    await site.control({ chat: { to: 'ann@example.com', from: 3, sMessage: 'Coffee later?' } });
    await expect(badge.locator('span')).toHaveText('1', { timeout: 12000 });
    await badge.click();
    await expect(page).toHaveURL(/#chat$/);
    await expect(panel(page)).toBeVisible();
    await expect(panel(page)).toHaveId('chat-detail-3');
    await expect(badge.locator('span')).toHaveText('0');
  });

  test('after sign-out another member sees no counts', async ({ page, site, baseURL }) => {
    await openChat(page, site, baseURL!);
    await unmute(page);
    await site.control({ chat: { to: 'ann@example.com', from: 2, sMessage: 'Ping' } });
    await expect(page.locator('#popup-chat span')).toHaveText('1', { timeout: 12000 });
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('chat-')));
    expect(stored.length).toBeGreaterThan(0);
    await page.evaluate(() => (location.hash = '#logout'));
    await expect(page).toHaveURL(/#login$/);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('chat-')))).toEqual([]);
    await signInOnPage(page, 'chloe@example.com', 'chloe-password');
    await expect(page.locator('#popup-chat')).toBeHidden();
    await page.locator('#main .header .btn-chat').click();
    await expect(page.locator('#main .chat-item')).toHaveCount(5);
    await expect(page.locator('#main .chat-item.has-new-message')).toHaveCount(0);
  });

  test('a conversation shows the app\'s loader until its messages come; a page that fails takes it away', async ({ page, site, baseURL }) => {
    await openChat(page, site, baseURL!);
    await site.control({ request: 'chat/getmessages', delayMs: 1500 });
    await row(page, 'Ben Okafor').click();
    const loader = panel(page).locator('.message-list-loading');
    // Its spinner is where the member looks once the panel has settled (its field takes the
    // focus), not scrolled away under the header.
    await page.waitForTimeout(500);
    const spinner = loader.locator('.spinner');
    await expect(spinner).toBeInViewport({ ratio: 1 });
    // Whole in view and on top: a tap at its middle meets the loader, not the header over it.
    expect(await spinner.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return !!document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.message-list-loading');
    })).toBe(true);
    await expect(panel(page).locator('.message-item').first()).toBeVisible({ timeout: 8000 });
    await expect(loader).toHaveCount(0);

    if (!tablet()) await panel(page).locator('.btn-chat-close').click();
    await site.control({ request: 'chat/getmessages', delayMs: 1000, status: 500, body: 'oops' });
    await row(page, 'Felix Braun').click();
    await expect(panel(page).locator('.message-list-loading')).toBeVisible();
    await expect(page.locator('.toast')).toBeVisible({ timeout: 8000 });
    await expect(panel(page).locator('.message-list-loading')).toHaveCount(0);
  });
});
