import type { Page, TestInfo } from '@playwright/test';
import { test, expect, signedIn, reachEnd } from './fixtures';

const rows = (page: Page) => page.locator('.activity-list > .activity-block > .activity-item');
const row = (page: Page, id: number) => page.locator(`[id="activity_action-${id}"]`);
const popup = (page: Page) => page.locator('#simple-popup');
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

async function openFeed(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  await expect(rows(page)).toHaveCount(5);
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: info.outputPath(`${info.project.name}-${name}.png`) });
}

/** Records what the share sheet is handed, in place of the device's own. */
async function fakeShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(String(data.url));
        return Promise.resolve();
      },
    });
  });
}

async function pullDown(page: Page): Promise<void> {
  const box = (await page.locator('#content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 4 });
  await page.mouse.up();
}

test.describe('sharing', () => {
  test('a row without an address goes to the wall form; the share shows on top of the feed', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    // 164 is a wall post without attachments: no address to hand out, so straight to the form.
    await row(page, 164).locator('.btn-share').click();
    const form = popup(page).locator('.sharer-modal');
    await expect(form).toBeVisible();
    await expect(form.locator('#share_message')).toHaveAttribute('placeholder', 'Write something about this post');
    await shot(page, info, 'share-wall');
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Add some text to share.');
      void d.accept();
    });
    await form.locator('#submit').click();
    await expect(form).toBeVisible();
    await form.locator('#share_message').fill('Worth a read');
    await form.locator('#submit').click();
    await expect(toast(page, 'Shared successful!')).toBeVisible();
    await expect(popup(page)).toBeHidden();
    const sent = (await site.log()).filter((r) => r.request === 'feed/share');
    expect(sent.map((r) => r.params)).toMatchObject([{ iItemId: '164', sItemType: 'activity_action', sContent: 'Worth a read' }]);

    if (info.project.name === 'android') await pullDown(page);
    else await page.reload();
    const top = rows(page).first();
    await expect(top).toHaveAttribute('id', 'activity_action-165');
    await expect(top.locator('.activity-headline')).toHaveText(/Ann Lee\s+shared\s+.+'s\s+post/);
    await expect(top.locator('.activity-story')).toHaveText('Worth a read');
    await shot(page, info, 'share-story');
  });

  test("the chooser's two roads: the share sheet gets the item's address, or the wall form opens", async ({ page, site, baseURL }, info) => {
    await fakeShareSheet(page);
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    await reachEnd(page, info.project.name);
    // 158 is a shared link: its address is the link's.
    const link = row(page, 158);
    await expect(link).toBeVisible();
    await link.locator('.btn-share').click();
    const chooser = popup(page).locator('.share-chooser');
    await expect(chooser.getByRole('menuitem')).toHaveText(['Share on your wall', 'Share via social']);
    await shot(page, info, 'share-chooser');
    await chooser.getByRole('menuitem', { name: 'Share via social' }).click();
    await expect(popup(page)).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual(['https://example.org/balcony-garden']);

    await link.locator('.btn-share').click();
    await popup(page).getByRole('menuitem', { name: 'Share on your wall' }).click();
    await expect(popup(page).locator('.sharer-modal #share_message')).toBeVisible();
    await expect(popup(page).locator('.share-chooser')).toHaveCount(0);
    expect((await site.log()).filter((r) => r.request === 'feed/share')).toEqual([]);
  });

  test('without a share sheet the address is copied and the member told', async ({ page, site, baseURL, context }, info) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    await reachEnd(page, info.project.name);
    await row(page, 158).locator('.btn-share').click();
    await popup(page).getByRole('menuitem', { name: 'Share via social' }).click();
    await expect(toast(page, 'Link copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://example.org/balcony-garden');
  });
});

test('a row is reported with a reason and a description; the site says thanks', async ({ page, site, baseURL }, info) => {
  await signedIn(page, site, baseURL!);
  await openFeed(page);
  // 164 was posted by another member.
  await row(page, 164).locator('.btn-setting').click();
  await popup(page).getByRole('menuitem', { name: 'Report this post' }).click();
  const form = popup(page).locator('.reporter-popup');
  await expect(form).toBeVisible();
  await shot(page, info, 'report');
  const messages: string[] = [];
  page.on('dialog', (d) => {
    messages.push(d.message());
    void d.accept();
  });
  await form.locator('#submit_report_btn').click();
  await expect(form.locator('#report_reason_select')).toHaveClass(/error/);
  await form.locator('#report_reason_select').selectOption('inappropriate');
  await form.locator('#submit_report_btn').click();
  await expect.poll(() => messages).toEqual(['Report type can not be empty', 'Message can not be empty']);
  await expect(form.locator('#report_reason_select')).not.toHaveClass(/error/);
  await form.locator('#report_reason_comment').fill('Not a nice thing to say.');
  await form.locator('#submit_report_btn').click();
  await expect(toast(page, 'Thank you for your report. We will look into it.')).toBeVisible();
  await expect(popup(page)).toBeHidden();
  const sent = (await site.log()).filter((r) => r.request === 'report/add');
  expect(sent.map((r) => r.params)).toMatchObject([{ iItemId: '164', sItemType: 'activity_action', sCategory: 'inappropriate', sDescription: 'Not a nice thing to say.' }]);
});

test('an item is rated once; a second try is refused and the rating put back', async ({ page, site, baseURL }, info) => {
  await signedIn(page, site, baseURL!);
  await page.goto('./#__debug/interactions');
  const rate = page.locator('#rate-video-7');
  await expect(rate).toHaveText('3 Rating');
  await rate.click();
  const bar = popup(page).locator('.rater-modal .rate-bar');
  await expect(bar.locator('.rate-item')).toHaveCount(5);
  await shot(page, info, 'rate');
  await bar.locator('.rate-item[data-point="4"]').click();
  await expect(rate).toHaveText('3.3 Rating');
  await expect(rate).toHaveClass(/rated/);
  await expect(toast(page, 'Thanks for rating!')).toBeVisible();
  await expect(popup(page)).toBeHidden();
  const messages: string[] = [];
  page.on('dialog', (d) => {
    messages.push(d.message());
    void d.accept();
  });
  await rate.click();
  await expect.poll(() => messages).toEqual(['You have rated!']);
  await expect(popup(page)).toBeHidden();

  // A fresh copy of the record does not know; the site does.
  await page.reload();
  await expect(rate).toHaveText('3 Rating');
  await rate.click();
  await popup(page).locator('.rate-item[data-point="2"]').click();
  await expect.poll(() => messages).toEqual(['You have rated!', 'You have rated this item!']);
  await expect(rate).toHaveText('3 Rating');
  await expect(rate).not.toHaveClass(/rated/);
  await expect(popup(page)).toBeHidden();
  const sent = (await site.log()).filter((r) => r.request === 'video/rate');
  expect(sent.map((r) => r.params)).toMatchObject([
    { sItemType: 'video', iItemId: '7', iVideoId: '7', iRating: '4' },
    { sItemType: 'video', iItemId: '7', iVideoId: '7', iRating: '2' },
  ]);
});

test('in hostile mode the replies of share and report are shown as text only', async ({ page, site, hostile, baseURL }) => {
  await site.control({ hostile: true });
  await signedIn(page, site, baseURL!);
  await openFeed(page);
  const first = rows(page).first();
  await first.locator('.btn-share').click();
  await popup(page).locator('#share_message').fill('hello');
  await popup(page).locator('#submit').click();
  await expect(toast(page, 'Shared successful!')).toBeVisible();
  await first.locator('.btn-setting').click();
  await popup(page).getByRole('menuitem', { name: 'Report this post' }).click();
  await popup(page).locator('#report_reason_select').selectOption('spam');
  await popup(page).locator('#report_reason_comment').fill('ads');
  await popup(page).locator('#submit_report_btn').click();
  await expect(page.locator('.toast').last()).toContainText('<');
  await page.waitForTimeout(300);
  expect(await hostile.calls()).toBe(0);
});
