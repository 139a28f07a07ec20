import type { Page } from '@playwright/test';
import { test, expect, acceptDialogs, openHash, startOnFeed } from './fixtures';

const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const button = (page: Page) => page.locator('.user-profile-page #friend-action');
const menuItems = (page: Page) => page.locator('.user-topmenu .top-menu-item');

test.describe('member profiles', () => {
  test('a poster link opens a friend; remove, add again, cancel the request', async ({ page, site, baseURL }, info) => {
    await startOnFeed(page, site, baseURL!);
    await page.locator('.activity-headline a.poster-link[href="#user/2"]').first().click();
    await expect(page).toHaveURL(/#user\/2$/);
    await expect(page.locator('.user-basic-info .user-full-name')).toHaveText('Ben Okafor');
    await expect(page.locator('#activity_minibar_holder .minibar-item')).toHaveCount(2);
    await expect(page.locator('#activity-list .activity-headline').first()).toBeVisible();
    await expect(page.locator('.user-profile-page .btn-back')).toBeVisible();
    if (info.project.name === 'ipad') {
      await expect(page.locator('.user-details')).toContainText('@ben');
      await expect(page.locator('.user-link-photo')).toHaveText(/^PHOTO \(\d+\)$/);
      await expect(page.locator('.user-link-friend')).toHaveText('FRIEND (2)');
    } else {
      await expect(page.locator('.user-profile-links a')).toHaveText(['ABOUT', 'PHOTO', 'FRIEND']);
    }
    const asked = acceptDialogs(page);
    const steps: Array<[string, string, string]> = [
      ['remove-friend', 'Do you want to remove this member from your friend list?', 'add-friend'],
      ['add-friend', 'Do you want to add this member to your friend list?', 'cancel-friend-request'],
      ['cancel-friend-request', 'Do you want to cancel friend request to this member?', 'add-friend'],
    ];
    for (const [before, question, after] of steps) {
      await expect(button(page)).toHaveClass(before);
      await button(page).click();
      await expect(button(page)).toHaveClass(after);
      expect(asked.at(-1)).toBe(question);
      await expect(toast(page, 'Action completed').last()).toBeVisible();
    }
    const sent = (await site.log()).filter((r) => r.request.startsWith('friend/') && r.request !== 'friend/get').map((r) => r.request);
    expect(sent).toEqual(['friend/delete', 'friend/add', 'friend/cancelrequest']);
  });

  test('a friend request on the profile: a dismissed question sends nothing; "Reject" denies it', async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    const webViewDialogs = acceptDialogs(page);
    await openHash(page, '#user/3');
    await expect(page.locator('.user-basic-info .user-full-name')).toHaveText('Chloé Martin');
    const question = page.getByRole('alertdialog');
    const friendRequests = async () => (await site.log()).filter((r) => r.request.startsWith('friend/') && r.request !== 'friend/get').map((r) => r.request);
    const dismissals: Array<[string, () => Promise<void>]> = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap beside it', () => page.locator('.native-dialog-shade').click({ position: { x: 5, y: 5 } })],
      ['"Cancel"', () => question.getByRole('button', { name: 'Cancel' }).click()],
    ];
    for (const [how, dismiss] of dismissals) {
      await expect(button(page), how).toHaveClass('confirm-friend-request');
      await button(page).click();
      await expect(question.locator('.native-dialog-message'), how).toHaveText('Do you want to confirm this friend request?');
      await expect(question.getByRole('button'), how).toHaveText(['Accept', 'Reject', 'Cancel']);
      await dismiss();
      await expect(question, how).toHaveCount(0);
      await page.waitForTimeout(300);
      expect(await friendRequests(), how).toEqual([]);
      await expect(button(page), how).toHaveClass('confirm-friend-request');
      await expect(page, how).toHaveURL(/#user\/3$/);
    }
    await button(page).click();
    await question.getByRole('button', { name: 'Reject' }).click();
    await expect(button(page)).toHaveClass('add-friend');
    await expect(toast(page, 'Action completed').last()).toBeVisible();
    expect(await friendRequests()).toEqual(['friend/deny']);
    expect((await site.log()).find((r) => r.request === 'friend/deny')!.params.iUserId).toBe('3');
    expect(webViewDialogs).toEqual([]);
  });

  test('block and un-block from the menu', async ({ page, site, baseURL }, info) => {
    const tablet = info.project.name === 'ipad';
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user/2');
    await expect(button(page)).toHaveClass('remove-friend');
    const asked = acceptDialogs(page);
    await page.locator('#menu_toggle').click();
    await expect(menuItems(page)).toHaveText(['Send Message', 'Report', 'Block']);
    await menuItems(page).filter({ hasText: 'Block' }).click();
    await expect(toast(page, 'Block successfully')).toBeVisible();
    expect(asked).toEqual(['Do you want to block this member']);
    await expect(button(page)).toHaveClass('add-friend');
    if (tablet) {
      // The menu comes back in the popup, drawn from the changed record.
      await expect(menuItems(page)).toHaveText(['Report', 'Un-block']);
    } else {
      await expect(menuItems(page)).toHaveCount(0);
      await page.locator('#menu_toggle').click();
      await expect(menuItems(page)).toHaveText(['Report', 'Un-block']);
    }
    await menuItems(page).filter({ hasText: 'Un-block' }).click();
    await expect(toast(page, 'Un-block successfully')).toBeVisible();
    await expect(button(page)).toHaveClass('add-friend');
  });

  test('About with More and Less; a member who blocked Ann shows nothing', async ({ page, site, baseURL }, info) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user-about/3');
    await expect(page.locator('.user-about-page .user-full-name')).toHaveText('Chloé Martin');
    await expect(page.locator('.user-about-page #friend-action')).toHaveClass('confirm-friend-request');
    await expect(page.locator('.user-about-page #menu_toggle')).toHaveCount(0);
    const about = page.locator('.user-about-text');
    await expect(about).toContainText('...');
    // The short half is plain text, with the paragraphs kept apart.
    await expect(about.locator('.shorten-text-less')).toContainText('on Sundays. I have lived');
    await about.getByText('More').click();
    await expect(about).toContainText('Saturday walks');
    await about.getByText('Less').click();
    await expect(page.locator('.user-contact')).toHaveCount(3);
    await expect(page.locator('.user-contacts')).not.toContainText('aim');
    await openHash(page, '#user/6');
    await expect(page.locator('#user-profile-info')).toContainText('You do not have permission to view this private page.');
    await expect(page.locator('#menu_toggle')).toBeHidden();
    void info;
  });

  test('the Photos tab opens the viewer over the member\'s photos; the Albums tab lists albums', async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user-photo/2');
    const first = page.locator('#photo_list_view_holder .item-image').first();
    await expect(first).toHaveAttribute('href', /^#photo-detail\/profile_photo\/2\/\d+$/);
    await expect(page.locator('.user-tabs .current')).toHaveText('Photos');
    await first.click();
    await expect(page).toHaveURL(/#photo-detail\/profile_photo\/2\//);
    await expect.poll(async () => (await site.log()).some((r) => r.request === 'photo/fullphotoslide' && r.params.iUserId === '2')).toBe(true);
    await openHash(page, '#user-album/2');
    await expect(page.locator('.user-tabs .current')).toHaveText('Albums');
    await expect(page.locator('#photo_list_view_holder .photo-album-list > *').first()).toBeVisible();
  });

  test('the own profile: the side-menu button, no friend button, the editors in the menu', async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user/1');
    await expect(page.locator('.user-profile-page .user-full-name')).toHaveText('Ann Lee');
    await expect(page.locator('.user-profile-page .btn-sidebar')).toBeVisible();
    await expect(page.locator('.user-profile-page .btn-back')).toHaveCount(0);
    await expect(button(page)).toHaveCount(0);
    await expect(page.locator('#activity_minibar_holder .minibar-item')).toHaveCount(3);
    await page.locator('#menu_toggle').click();
    await expect(menuItems(page)).toHaveText(['Edit Personal Info', 'Edit My Photo']);
  });
});
