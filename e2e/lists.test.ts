import type { Page } from '@playwright/test';
import { test, expect, reachEnd, openListHarness as openList, signedIn, appStarted, openHash } from './fixtures';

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

test.describe('a page of another shape', () => {
  // The lists of the feed, the mail, the photos, the videos and the events, each answered once with
  // a reply that is neither a list of records nor a refusal.
  const LISTS = [
    { name: 'the feed', address: '#newsfeed', request: 'feed/fetch', rows: '.activity-list > .activity-block > .activity-item', empty: 'No activities found.' },
    { name: 'the mail', address: '#messages', request: 'message/fetch', rows: '#main .conversation-item', empty: 'There are no messages.' },
    { name: 'the photos', address: '#photos', request: 'photo/filter', rows: '.photo-list .photo-item', empty: 'No photos found.' },
    { name: 'the videos', address: '#videos', request: 'video/search', rows: '#main .video-item', empty: 'No videos found.' },
    { name: 'the events', address: '#events', request: 'event/get', rows: '.event-list .event-item', empty: 'No events found.' },
  ];
  const SHAPES: Array<[string, unknown]> = [
    ['{"foo":1}', { foo: 1 }],
    ['null', null],
  ];

  for (const list of LISTS) {
    for (const [shape, json] of SHAPES) {
      test(`${list.name}: a first page answered ${shape} fails with "Tap to Retry", and the tap loads it`, async ({ page, site, baseURL }) => {
        await signedIn(page, site, baseURL!);
        await site.control({ request: list.request, json });
        await page.goto('./');
        await appStarted(page);
        await openHash(page, list.address);
        const block = page.locator('#main .not-found');
        await expect(block.locator('.not-found-text')).toHaveText('Can not load data from server');
        await expect(page.getByText(list.empty)).toHaveCount(0);
        await expect(page.locator('.loading-initiator:visible')).toHaveCount(0);
        await expect(page.locator('.toast')).toHaveCount(0);
        await block.getByRole('button', { name: 'Tap to Retry' }).click();
        await expect(page.locator(list.rows).first()).toBeVisible();
        await expect(block).toHaveCount(0);
        expect((await site.log()).filter((r) => r.request === list.request)).toHaveLength(2);
      });
    }
  }

  for (const [shape, json] of SHAPES) {
    test(`a later page of the feed answered ${shape} keeps the rows and says so in a toast`, async ({ page, site, baseURL }, info) => {
      await signedIn(page, site, baseURL!);
      await page.goto('./');
      const rows = page.locator('.activity-list > .activity-block > .activity-item');
      await expect(rows).toHaveCount(5);
      await site.control({ request: 'feed/fetch', json });
      await reachEnd(page, info.project.name);
      await expect(page.locator('.toast').filter({ hasText: 'Can not load data from server' })).toHaveCount(1);
      await expect(page.getByText('No more activities.')).toHaveCount(0);
      expect(await rows.count()).toBeGreaterThanOrEqual(5);
      await expect(page.locator('#main .not-found')).toHaveCount(0);
    });
  }
});
