import type { Page } from '@playwright/test';
import { test, expect, reachEnd, openListHarness as openList } from './fixtures';

const ids = (page: Page) => page.locator('.sample-title').allTextContents().then((t) => t.map((s) => Number(s.replace('Item ', ''))));

test.describe('paged list', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name === 'ipad', 'the phone scrollers are covered on the phones'));

  test('pages to the end, then says there is no more', async ({ page, site, baseURL }, info) => {
    await openList(page, site, baseURL!);
    expect(await ids(page)).toEqual([23, 22, 21, 20, 19]);
    for (let round = 0; round < 8; round++) {
      const count = await page.locator('.sample-row').count();
      if (count === 23) break;
      await reachEnd(page, info.project.name);
      await expect(page.locator('.sample-row')).not.toHaveCount(count);
    }
    expect(await ids(page)).toEqual(Array.from({ length: 23 }, (_, i) => 23 - i));
    // A short page asks by itself until the screen is full; the last answer is empty.
    if (!(await page.getByText('No item more').isVisible())) await reachEnd(page, info.project.name);
    await expect(page.getByText('No item more')).toBeVisible();
    const log = await site.log();
    const pages = log.filter((r) => r.request === 'sample/items');
    expect(pages.every((r) => r.params.sAction === 'more')).toBe(true);
    expect(pages.map((r) => Number(r.params.iMaxId))).toEqual([0, 19, 14, 9, 4, 1]);
  });

  test('a pull-down brings the new records on top, highest id first', async ({ page, site, baseURL }, info) => {
    test.skip(info.project.name !== 'android', 'a mouse drag pulls down on Android');
    await openList(page, site, baseURL!);
    await site.control({ addItems: 3 });
    const box = (await page.locator('#content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 4 });
    await page.mouse.up();
    await expect(page.locator('.sample-row')).toHaveCount(8);
    expect((await ids(page)).slice(0, 4)).toEqual([26, 25, 24, 23]);
  });

  test('a like changes the counter at once and keeps what the site accepted', async ({ page, site, baseURL }) => {
    await openList(page, site, baseURL!);
    await site.control({ request: 'like/like', delayMs: 800 });
    const like = page.locator('#like-sample_item-23');
    const before = Number((await like.textContent())!.trim().split(' ')[0]);
    await like.click();
    await expect(like).toHaveText(new RegExp(`^\\s*${before + 1} Likes?\\s*$`));
    await expect(like).toHaveClass(/liked/);
    await expect(like).toHaveClass(/processing/);
    await expect(like).not.toHaveClass(/processing/, { timeout: 3000 });
    await expect(like).toHaveText(new RegExp(`${before + 1} Like`));
    await page.reload();
    await expect(page.locator('#like-sample_item-23')).toHaveText(new RegExp(`${before + 1} Like`));
    await expect(page.locator('#like-sample_item-23')).toHaveClass(/liked/);
  });
});
