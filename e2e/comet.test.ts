import type { Page } from '@playwright/test';
import { test, expect, appStarted, signedIn, type SiteControl } from './fixtures';

/**
 * The CometChat client at `#cometchat`: on the tablet it talks to the CometChat server (the
 * sample site's stand-in) with its settings popup, its conversation and its badge; the phone
 * builds have no CometChat package.
 */

const tablet = () => test.info().project.name === 'ipad';
const row = (page: Page, name: string) => page.locator('#main .chat-item', { hasText: name });
const badge = (page: Page) => page.locator('#popup-chat');

async function openComet(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(() => (location.hash = '#cometchat'));
  await expect(page.locator('#main .chat-search-input')).toBeVisible();
}

/** The requests the CometChat stand-in received. */
async function cometLog(site: SiteControl): Promise<Array<{ request: string; method: string; params: Record<string, unknown>; comet?: boolean }>> {
  return (await site.log()).filter((r) => (r as { comet?: boolean }).comet);
}

async function setting(page: Page, label: string): Promise<void> {
  await page.locator('#main .btn-chat-more').click();
  await page.locator('#simple-popup').getByRole('menuitem', { name: label, exact: true }).click();
}

test.describe('CometChat', () => {
  test('the phone builds have no CometChat: #cometchat opens nothing, says nothing and sends nothing', async ({ page, site, baseURL }) => {
    test.skip(tablet(), 'the tablet has a CometChat server');
    await signedIn(page, site, baseURL!);
    await page.goto('/');
    await appStarted(page);
    await expect(page.locator('#main .newsfeed-page')).toBeVisible();
    const missed = page.waitForEvent('console', { predicate: (m) => m.text().includes('no page at this address'), timeout: 5000 });
    await page.evaluate(() => (location.hash = '#cometchat'));
    await missed;
    await expect(page.locator('#main .newsfeed-page')).toBeVisible();
    await expect(page.locator('#main .chat-search-input')).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveCount(0);
    expect(await cometLog(site)).toEqual([]);
    await expect(badge(page)).toBeHidden();
  });

  test.describe('on the tablet', () => {
    test.beforeEach(() => test.skip(!tablet(), 'only the tablet build has a CometChat server'));

    test('contacts by rank, as the member, and the settings popup keeps the chosen status', async ({ page, site, baseURL }) => {
      await openComet(page, site, baseURL!);
      await expect(page.locator('#main .chat-item .chat-name')).toHaveText(['Chloé Martin', 'Dmitri Ivanov', 'Eva Nowak', 'Ben Okafor', 'Felix Braun']);
      await expect(row(page, 'Felix Braun').locator('.chat-status')).toHaveClass(/offline/);
      await expect(row(page, 'Eva Nowak').locator('.chat-status')).toHaveClass(/away/);
      const asked = await cometLog(site);
      expect(asked.map((r) => r.request).sort()).toEqual(['chat/getchatlist', 'chat/getstatus']);
      for (const r of asked) expect([r.method, r.params.user_id, r.params.lang]).toEqual(['POST', '1', undefined]);
      await page.locator('#main .btn-chat-more').click();
      const popup = page.locator('#simple-popup');
      await expect(popup.locator('.active')).toHaveText('Available');
      await expect(popup.getByRole('menuitem', { name: 'Unmute Notification' })).toBeVisible();
      await popup.getByRole('menuitem', { name: 'Busy' }).click();
      await expect(page.getByText('Changed Status Successfully')).toBeVisible();
      await expect(popup).not.toHaveClass(/\bin\b/);
      await page.locator('#main .btn-chat-more').click();
      await expect(popup.locator('.active')).toHaveText('Busy');
      expect((await cometLog(site)).find((r) => r.request === 'chat/changestatus')?.params.sStatus).toBe('busy');
    });

    test('a restart starts muted; unmuted, a message raises the badge and its tap opens that conversation', async ({ page, site, baseURL }) => {
      await page.addInitScript(() => localStorage.setItem('cometchat_notification', '1'));
      await openComet(page, site, baseURL!);
      await expect(badge(page)).toBeHidden();
      await page.clock.install();
      await page.clock.fastForward(6000);
      expect((await cometLog(site)).filter((r) => r.request === 'chat/ping')).toEqual([]);
      await setting(page, 'Unmute Notification');
      await expect(badge(page)).toBeVisible();
      await page.evaluate(() => (location.hash = '#newsfeed'));
      await expect(page.locator('#main .newsfeed-page')).toBeVisible();
      await site.control({ chat: { to: 'ann@example.com', from: 3, sMessage: 'Coffee &amp; cake?' } });
      await expect(async () => {
        await page.clock.fastForward(5000);
        await expect(badge(page).locator('span')).toHaveText('1', { timeout: 500 });
      }).toPass();
      await badge(page).click();
      await expect(page).toHaveURL(/#cometchat$/);
      await page.clock.fastForward(300);
      const pane = page.locator('#chat-detail-view-holder .chat-detail');
      await expect(pane).toHaveId('chat-detail-3');
      await expect(pane.locator('.message-text').last()).toHaveText('Coffee & cake?');
      await expect(page.locator('#page_title')).toHaveText('Conversation');
    });

    test('a conversation sends its text escaped and shows it as typed', async ({ page, site, baseURL }) => {
      await openComet(page, site, baseURL!);
      await row(page, 'Ben Okafor').click();
      const pane = page.locator('#chat-detail-view-holder .chat-detail');
      await expect(pane.locator('.message-text').last()).toHaveText('Message 14 about the hike');
      await pane.locator('#chat_message_input').fill('See you <b>there</b>');
      await pane.locator('#chat_send_btn').click();
      await expect(pane.locator('.item-owner .message-text').last()).toHaveText('See you <b>there</b>');
      await expect(pane.locator('.item-owner .message-status').last()).toHaveText('');
      const sent = (await cometLog(site)).find((r) => r.request === 'chat/sendmessage');
      expect(sent?.params).toMatchObject({ sMessage: 'See you &lt;b&gt;there&lt;/b&gt;', iItemId: '2', sItemType: 'chat', user_id: '1' });
    });
  });
});
