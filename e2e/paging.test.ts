import type { Page } from '@playwright/test';
import { test, expect, openListHarness, reachEnd, reachEndOf, signedIn, type SiteControl } from './fixtures';

/** How many times the site has been asked for a request path. */
const asked = async (site: SiteControl, request: string) => (await site.log()).filter((r) => r.request === request).length;

const feedRows = (page: Page) => page.locator('.activity-list > .activity-block > .activity-item');

async function openFeed(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
}

test.describe('paging on the real scrollers', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name === 'ipad', 'the phone scrollers are covered on the phones'));

  const failures: Array<[string, Record<string, unknown>, string]> = [
    ['a refusal', { json: { error_code: 1, error_message: 'The list is resting.' } }, 'The list is resting.'],
    ['a failure on the wire', { status: 500, body: 'down' }, 'Can not load data from server'],
  ];
  for (const [name, reply, message] of failures) {
    test(`a short list whose next page keeps failing (${name}) asks again only when the member scrolls`, async ({ page, site, baseURL }, info) => {
      // The first page comes; every page after it fails.
      await site.control({ request: 'sample/items', delayMs: 1 });
      await site.control({ request: 'sample/items', ...reply, times: 10000 });
      await openListHarness(page, site, baseURL!);
      await reachEnd(page, info.project.name);
      await expect(page.getByText(message).first()).toBeVisible();
      const before = await asked(site, 'sample/items');
      await page.waitForTimeout(2000);
      // The first page, the look-again of a short list (Android), the member's scroll.
      expect(before).toBeLessThanOrEqual(3);
      expect(await asked(site, 'sample/items')).toBe(before);
      await expect(page.locator('.sample-row')).toHaveCount(5);
      // The member scrolls away from the end and back: one more request.
      await page.evaluate(() => window.scrollTo(0, 0));
      await reachEnd(page, info.project.name);
      await expect.poll(() => asked(site, 'sample/items')).toBeGreaterThan(before);
      await page.waitForTimeout(500);
      expect(await asked(site, 'sample/items')).toBeLessThanOrEqual(before + 2);
    });
  }

  test('the end of a comment sheet does not page the feed under it; the feed pages once the sheet closes', async ({ page, site, baseURL }, info) => {
    await openFeed(page, site, baseURL!);
    await expect(feedRows(page)).toHaveCount(5);
    const feedAsked = await asked(site, 'feed/fetch');
    const row = page.locator('.activity-list > .activity-block > [id="activity_action-164"]');
    await row.locator('.btn-comment').evaluate((b) => b.setAttribute('data-display', 'page'));
    await row.locator('.btn-comment').click();
    const sheet = page.locator('#main-bottom .comment-page');
    await expect(sheet.locator('.comment-item')).toHaveCount(3);
    // The sheet's list is let go after a second; reach its end past its last page.
    await page.waitForTimeout(1100);
    for (let round = 0; round < 3; round++) {
      await reachEndOf(page, info.project.name, 'content-bottom');
      await page.waitForTimeout(300);
    }
    await expect(sheet.locator('.comment-item')).toHaveCount(4);
    expect(await asked(site, 'feed/fetch')).toBe(feedAsked);
    await expect(page.getByText('No more activities.')).toHaveCount(0);

    await sheet.locator('#btn_back').click();
    await expect(sheet).toBeHidden();
    // The member scrolls the feed down to its end.
    await page.evaluate(() => window.scrollTo(0, 0));
    await reachEnd(page, info.project.name);
    // One page at least; a second may follow when the rows are not yet laid out past the window.
    await expect.poll(() => feedRows(page).count()).toBeGreaterThanOrEqual(10);
    expect(await asked(site, 'feed/fetch')).toBeGreaterThanOrEqual(feedAsked + 1);
  });

  test('a pull-down after an empty first feed page asks with iPage 0', async ({ page, site, baseURL }, info) => {
    test.skip(info.project.name !== 'android', 'a mouse drag pulls down on Android');
    await site.control({ request: 'feed/fetch', json: [] });
    await openFeed(page, site, baseURL!);
    await expect(page.getByText('No activities found.')).toBeVisible();
    const box = (await page.locator('#content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 4 });
    await page.mouse.up();
    await expect(feedRows(page).first()).toBeVisible();
    const pages = (await site.log()).filter((r) => r.request === 'feed/fetch');
    expect(pages.map((r) => [r.params.sAction, r.params.iPage])).toEqual([
      ['more', '0'],
      ['new', '0'],
    ]);
  });
});
