import type { Page } from '@playwright/test';
import { test, expect, appStarted, signedIn, reachEnd, watchOverlay, type SiteControl, fakeBrowser, inView } from './fixtures';
import { makePng } from '../sample-site/png.ts';

/** Mail: the mailbox, a conversation, a reply, a new message, and a delete. */

const rows = (page: Page) => page.locator('#main .conversation-item');
const title = (page: Page) => page.locator('#main #page_title');

async function open(page: Page, site: SiteControl, baseURL: string, address: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('/');
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
  await page.evaluate((a) => (location.hash = a), address);
}


test.describe('mail', () => {
  test('the Inbox marks the unread, pages, searches; the Sent tab lists the sent', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#messages');
    await expect(title(page)).toHaveText('Inbox');
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('#main .conversation-item.message-new')).toHaveCount(2);
    // The body's paragraphs read apart in the row's plain text.
    await expect(rows(page).locator('.item-description', { hasText: 'Chloé is in' })).toHaveText('Dinner at eight? Here is the menu, and Chloé is in. Also our recipe.');
    await expect(page.locator('#main .mail-tab.current')).toHaveText('Inbox');
    await page.screenshot({ path: `test-results/mail-inbox-${info.project.name}.png` });
    await reachEnd(page, info.project.name);
    await expect(rows(page)).toHaveCount(12);
    const fetches = (await site.log()).filter((r) => r.request === 'message/fetch');
    // Reaching the end again may ask for a third page, which brings nothing.
    expect(fetches.slice(0, 2).map((r) => [r.params.iPage, r.params.filter])).toEqual([
      ['1', 'inbox'],
      ['2', 'inbox'],
    ]);
    expect(fetches.every((r) => r.params.filter === 'inbox' && Number(r.params.iPage) <= 3)).toBe(true);
    if (info.project.name === 'ipad') {
      await expect(page.locator('#conversation_search_text')).toBeHidden();
      await page.locator('.btn-search-toggle').click();
    }
    await page.locator('#conversation_search_text').fill('trip');
    await page.locator('.btn-search-submit').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('.item-title')).toHaveText('Photos from the trip');
    await page.locator('.mail-tab', { hasText: 'Sent' }).click();
    await expect(page).toHaveURL(/#messages\/sent$/);
    await expect(title(page)).toHaveText('Sent');
    await expect(rows(page)).toHaveCount(3);
    const last = (await site.log()).filter((r) => r.request === 'message/fetch').at(-1)!;
    expect(last.params).toMatchObject({ filter: 'sent', sSearch: '', iPage: '1' });
  });

  test('a conversation: More and Less, a web link in the in-app browser, the photo opens the viewer', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#messages');
    await rows(page).first().locator('.item-title').click();
    await expect(page).toHaveURL(/#message\/500$/);
    await expect(title(page)).toHaveText('Dinner on Friday?');
    const line = page.locator('#message-recipient-list');
    await expect(line.locator('.recipient-short')).toHaveText('Ben Okafor and 2 others');
    await line.locator('.recipient-toggle').click();
    await expect(line.locator('.recipient-full')).toHaveText('Ben Okafor, Chloé Martin, Dmitri Ivanov');
    await expect(line.locator('.recipient-toggle')).toHaveText('Less');
    await line.locator('.recipient-toggle').click();
    await expect(line.locator('.recipient-toggle')).toHaveText('More');
    const messages = page.locator('#main .message-item');
    await expect(messages).toHaveCount(5);
    await expect(page.locator('#main .attachment_poll')).toHaveCount(0);
    await page.screenshot({ path: `test-results/mail-conversation-${info.project.name}.png` });
    const opened = await fakeBrowser(page);
    await messages.first().locator('.message-content a', { hasText: 'the menu' }).click();
    await messages.first().locator('.message-content a', { hasText: 'Chloé' }).click();
    await messages.first().locator('.message-content a', { hasText: 'our recipe' }).click();
    await expect(page).toHaveURL(/#message\/500$/);
    expect(await opened()).toEqual(['https://example.org/menu']);
    await messages.first().locator('.attachment_album_photo .mail-attachment-picture').click();
    await expect(page).toHaveURL(/#photo-detail\/message\/500\/7001$/);
    await expect(page.locator('[id="img_slide_7001"]')).toBeAttached();
  });

  test('a reply shows in the conversation', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#message/501');
    await expect(title(page)).toHaveText('Photos from the trip');
    const reply = page.locator('#main #reply_conversation_btn');
    await expect(reply).toBeVisible();
    if (info.project.name !== 'android') await expect(page.locator('#main .header #reply_conversation_btn')).toBeVisible();
    await reply.click();
    await expect(page).toHaveURL(/#message\/501\/reply$/);
    await expect(title(page)).toHaveText('Photos from the trip');
    await page.locator('#reply_message').fill('Lovely pictures!');
    await page.locator('#send_btn').click();
    await expect(page).toHaveURL(/#message\/501$/);
    await expect(page.locator('#main .message-item').last()).toContainText('Lovely pictures!');
  });

  test('a reply to a long conversation comes back to it with the reply in view', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#message/500');
    await expect(title(page)).toHaveText('Dinner on Friday?');
    await page.locator('#main #reply_conversation_btn').click();
    await page.locator('#reply_message').fill('Count me in.');
    await page.locator('#send_btn').click();
    await expect(page).toHaveURL(/#message\/500$/);
    const sent = page.locator('#main .message-item').last();
    await expect(sent).toContainText('Count me in.');
    // The conversation opens on the reply, not at its top.
    await expect.poll(() => inView(sent)).toBe(true);
  });

  test('a new message to a friend from the dropdown, with a picture, is listed in Sent', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#messages');
    await page.locator('#main .btn-compose').click();
    await expect(page).toHaveURL(/#messages\/compose$/);
    await page.locator('#mail_to_user').pressSequentially('Be');
    const row = page.locator('#friend_autocomplete .mail-friend-item', { hasText: 'Ben Okafor' });
    await expect(row.locator('b')).toHaveText('Be');
    await row.click();
    await expect(page.locator('.mail-chip')).toHaveText('Ben Okafor');
    await page.locator('#mail_subject').fill('Harbour pictures');
    await page.locator('#mail_message').fill('Here they are.');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.attachment-entry-gallery').click();
    await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: makePng(300, 200, [40, 120, 200]) });
    await expect(page.locator('#compose_message_attachment_holder img')).toBeVisible();
    await page.screenshot({ path: `test-results/mail-compose-${info.project.name}.png` });
    const overlay = await watchOverlay(page);
    await site.control({ request: 'photo/upload', delayMs: 500 });
    await page.locator('#post_message_btn').click();
    await expect(page).toHaveURL(/#messages\/sent$/);
    expect((await overlay())[0]).toBe('Uploading 0%, please wait ...');
    await expect(rows(page).first().locator('.item-title')).toHaveText('Harbour pictures');
    const sent = (await site.log()).find((r) => r.request === 'message/compose')!;
    expect(sent.params).toMatchObject({ sUserIds: '2', sSubject: 'Harbour pictures', sText: 'Here they are.', 'attachmentData[type]': 'photo' });
  });

  test('the address with a member preselects the member', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#messages/compose/2');
    await expect(page.locator('.mail-chip')).toHaveText('Ben Okafor');
    await expect(page.locator('#mail_to_user')).toBeEnabled();
    const asked = (await site.log()).find((r) => r.request === 'profile/detail')!;
    expect(asked.params).toMatchObject({ iUserId: '2' });
  });

  test('a deleted conversation is gone from the box', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#messages');
    await expect(rows(page)).toHaveCount(10);
    await page.locator('#conversation_item_502 .item-title').click();
    await expect(page).toHaveURL(/#message\/502$/);
    page.once('dialog', (dialog) => void dialog.accept());
    await page.locator('#delete_conversation_btn').click();
    await expect(page).toHaveURL(/#messages$/);
    await expect(page.locator('#conversation_item_501')).toBeVisible();
    await expect(page.locator('#conversation_item_502')).toHaveCount(0);
  });
});
