import type { Page } from '@playwright/test';
import { makePng } from '../sample-site/png.ts';
import { test, expect, acceptDialogs, openHash, startOnFeed, watchOverlay, pageToTheEnd } from './fixtures';

const rows = (page: Page) => page.locator('.friend-list .friend-item');
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('.item-headline', { hasText: name }) });
const controls = (page: Page, name: string) => row(page, name).locator('.friend-action-holder > *');

/** Types a search and taps the icon (the tablet opens its panel first). */
async function search(page: Page, tablet: boolean, text: string): Promise<void> {
  if (tablet) {
    await expect(page.locator('#search_keywords')).toBeHidden();
    await page.locator('#adv_search_toggle_btn').click();
  }
  await page.locator('#search_keywords').fill(text);
  await page.locator('#search_icon').click();
}

test.describe('friends', () => {
  test('the own friends from the side menu, a search by name, the next page on scrolling', async ({ page, site, baseURL }, info) => {
    const tablet = info.project.name === 'ipad';
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#friends');
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 'Ben Okafor').locator('.item-stats')).toHaveText('0 mutual friends');
    await expect(controls(page, 'Ben Okafor')).toHaveText(['Remove friend', 'Send a message']);
    await expect(page.locator('.friend-index-page .btn-sidebar')).toBeVisible();
    if (info.project.name === 'android') await expect(page.locator('.friend-header .header-title')).toHaveText('My Friends');
    if (tablet) await expect(page.locator('#page_title')).toHaveText('Friends');
    await page.screenshot({ path: `test-results/friends-${info.project.name}.png` });
    await search(page, tablet, 'zz');
    await expect(page.locator('.friend-list')).toContainText('No friends found.');
    if (tablet) await page.locator('#adv_search_toggle_btn').click();
    await search(page, tablet, 'ben');
    await expect(rows(page)).toHaveCount(1);
    const asked = (await site.log()).filter((r) => r.request === 'friend/get').map((r) => r.params);
    expect(asked.at(-1)).toMatchObject({ sSearch: 'ben', iUserId: '1', bIsRoot: 'true', iPage: '1' });

    // A full first page: the end of the list asks for page 2.
    await site.control({ request: 'friend/get', json: Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, sFullName: `Pen Pal ${i}`, isFriend: true })) });
    await openHash(page, '#newsfeed');
    await openHash(page, '#friends');
    await expect(rows(page)).toHaveCount(20);
    await pageToTheEnd(page, info.project.name, 'content', rows(page), 20, 'No more friends.');
    expect((await site.log()).filter((r) => r.request === 'friend/get').at(-1)?.params.iPage).toBe('2');
  });

  test('rows: add, then cancel; answer a request with Accept; remove after the question; Back', async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#friends/2');
    await expect(page.locator('.friend-index-page .btn-back')).toBeVisible();
    await expect(row(page, 'Ann Lee').locator('.friend-action-holder, .item-stats')).toHaveCount(0);
    await row(page, 'Felix Braun').locator('.friend-add-btn').click();
    await expect(controls(page, 'Felix Braun')).toHaveText(['Cancel request']);

    await openHash(page, '#friends/4');
    const asked = acceptDialogs(page);
    // The three-button question is drawn in the page; the two-button one is the web view's.
    await row(page, 'Chloé Martin').locator('.friend-response-btn').click();
    const question = page.getByRole('alertdialog');
    await expect(question.locator('.native-dialog-message')).toHaveText('Would you like to confirm this member as a friend?');
    await expect(question.getByRole('button')).toHaveText(['Accept', 'Reject', 'Cancel']);
    await question.getByRole('button', { name: 'Accept' }).click();
    await expect(controls(page, 'Chloé Martin')).toHaveText(['Remove friend', 'Send a message']);
    await row(page, 'Chloé Martin').locator('.friend-remove-btn').click();
    await expect(controls(page, 'Chloé Martin')).toHaveText(['Add friend']);
    expect(asked).toEqual(['Are you sure you want to remove this member as a friend?']);
    const sent = (await site.log()).filter((r) => r.request.startsWith('friend/') && r.request !== 'friend/get').map((r) => [r.request, r.params.iUserId]);
    expect(sent).toEqual([['friend/add', '6'], ['friend/confirm', '3'], ['friend/delete', '3']]);

    await page.locator('.friend-index-page .btn-back').click();
    await expect(page).toHaveURL(/#friends\/2$/);
    // The header's count of requests, at its next poll: Chloé's request is answered.
    await openHash(page, '#newsfeed');
    await page.evaluate(() => (window as unknown as { __zelvo: { core: { updater: { fetchData(): void } } } }).__zelvo.core.updater.fetchData());
    await expect(page.locator('#main #vozize-request-counter')).toHaveText('2');
  });
});

test.describe('profile editors', () => {
  test('personal info: a new name and a birthday from the picker, saved; the profile and the side menu show it', async ({ page, site, baseURL }, info) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user/1');
    await expect(page.locator('.user-profile-page .user-full-name')).toHaveText('Ann Lee');
    await openHash(page, '#user-edit/1');
    await expect(page.locator('#first_name')).toHaveValue('Ann');
    if (info.project.name === 'ipad') await expect(page.locator('#gender option').first()).toHaveText('Select Gender');
    await page.screenshot({ path: `test-results/edit-profile-${info.project.name}.png` });
    // Cancel changes nothing.
    await page.locator('#first_name').fill('Nobody');
    await page.locator('.user-edit-header .btn-cancel').click();
    await expect(page).toHaveURL(/#user\/1$/);
    await expect(page.locator('.user-profile-page .user-full-name')).toHaveText('Ann Lee');
    expect((await site.log()).some((r) => r.request === 'user/edit_profile')).toBe(false);

    await openHash(page, '#user-edit/1');
    await page.locator('#first_name').fill('Annie');
    await page.locator('#profile_birthday').click();
    await page.locator('.device-date-input').fill('1991-04-05');
    await page.locator('.device-date-done').click();
    await expect(page.locator('#profile_birthday')).toHaveValue('1991-04-05');
    await page.locator('#save-edit-btn').click();
    await expect(page).toHaveURL(/#user\/1$/);
    await expect(page.locator('.user-profile-page .user-full-name')).toHaveText('Annie Lee');
    const saved = (await site.log()).find((r) => r.request === 'user/edit_profile')!;
    expect(saved.params).toMatchObject({ iUserId: '1', sFirstName: 'Annie', sBirthday: '1991-04-05' });
    await page.locator('.user-profile-page .btn-sidebar').click();
    await expect(page.locator('#sidebar')).toContainText('Annie Lee');
  });

  test('the picture: picked, cropped and saved under the progress overlay; the profile shows it', async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user/1');
    const avatar = page.locator('.user-profile-page .user-basic-info img').first();
    const before = await avatar.getAttribute('src');
    const overlay = await watchOverlay(page);
    const chooser = page.waitForEvent('filechooser');
    await openHash(page, '#user-edit-photo/1');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(300, 200, [200, 80, 40]) });
    await expect(page.locator('#page_title')).toHaveText('Edit My Photo');
    await page.locator('.cropper-crop-box').waitFor();
    await page.locator('#save-photo').click();
    await expect(page).toHaveURL(/#user\/1$/);
    expect((await overlay())[0]).toMatch(/^Uploading/);
    const sent = (await site.log()).find((r) => r.request === 'user/edit_avatar')!;
    expect(sent.params).toMatchObject({ iUserId: '1', sCoordinates: '100:50:100:100', iWidth: '300', iHeight: '200' });
    await expect(avatar).not.toHaveAttribute('src', before ?? '');
    await expect(avatar).toHaveAttribute('src', /avatar\/\d+\.png$/);
  });
});
