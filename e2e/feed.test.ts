// The site's areas register their feed stories as they load.
import '../sample-site/server.ts';
import { activities } from '../sample-site/api/feed.ts';
import { seed } from '../sample-site/store.ts';
import type { Page } from '@playwright/test';
import { test, expect, signedIn, reachEnd, pageToTheEnd } from './fixtures';

const rows = (page: Page) => page.locator('.activity-list > .activity-block > .activity-item');
const rowIds = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => Number(e.id.replace('activity_action-', ''))));

async function openFeed(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  await expect(rows(page)).toHaveCount(5);
}

test.describe('news feed', () => {
  test('a signed-in start shows the five newest activities with their pictures, times and counters', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    expect(await rowIds(page)).toEqual([164, 163, 162, 161, 160]);
    const first = rows(page).first();
    await expect(first.locator('.activity-headline a.poster-link')).not.toBeEmpty();
    await expect(first.locator('.activity-avatar img')).toHaveAttribute('src', /\/site\/file\/pic\/user\/\d\.png$/);
    await expect(first.locator('.activity-time span')).not.toBeEmpty();
    await expect(first.locator('.btn-like span')).toHaveText(/^\d+( Likes?)?$/);
    const log = await site.log();
    const fetch = log.find((r) => r.request === 'feed/fetch')!;
    expect(fetch.params).toMatchObject({ iPage: '0', iAmountOfFeed: '5', iMinId: '0', iMaxId: '0', sAction: 'more' });
    expect(fetch.token).toMatch(/^tok-1-/);
  });

  test('scrolling loads older activities until there are no more', async ({ page, site, baseURL }, info) => {
    test.setTimeout(60000);
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    // Every activity the sample site seeds: its own and the other areas' older stories.
    const total = activities(seed()).length;
    await pageToTheEnd(page, info.project.name, 'content', rows(page), total, 'No more activities.');
    const ids = await rowIds(page);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  test('new activities raise the sticker within its minute; a tap brings them on top', async ({ page, site, baseURL }) => {
    await page.clock.install();
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    await site.control({ addActivities: 3 });
    await expect(page.locator('#newstory_view_holder')).toBeHidden();
    await page.clock.fastForward(60000);
    const sticker = page.locator('#newstory_view_holder');
    await expect(sticker).toBeVisible();
    await expect(sticker).toHaveText(/3\s+Stories/);
    await sticker.locator('.activity-new-story').click();
    await expect(sticker).toBeHidden();
    await expect(rows(page)).toHaveCount(8);
    expect((await rowIds(page)).slice(0, 4)).toEqual([167, 166, 165, 164]);
  });

  test('a pull-down loads new activities', async ({ page, site, baseURL }, info) => {
    test.skip(info.project.name !== 'android', 'a mouse drag pulls down on Android');
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    await site.control({ addActivities: 2 });
    const box = (await page.locator('#content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 4 });
    await page.mouse.up();
    await expect(rows(page)).toHaveCount(7);
    expect((await rowIds(page)).slice(0, 3)).toEqual([166, 165, 164]);
  });

  test('a like changes the counter at once and survives a reload', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    await site.control({ request: 'like/like', delayMs: 600 });
    const like = page.locator('#like-activity_action-164');
    const count = Number((await like.locator('span').textContent())!.match(/\d+/)![0]);
    await like.click();
    await expect(like.locator('span')).toHaveText(new RegExp(`^${count + 1}( Likes?)?$`));
    await expect(like).toHaveClass(/liked/);
    await expect(like).not.toHaveClass(/processing/, { timeout: 3000 });
    await page.reload();
    await expect(page.locator('#like-activity_action-164 span')).toHaveText(new RegExp(`^${count + 1}( Likes?)?$`));
    await expect(page.locator('#like-activity_action-164')).toHaveClass(/liked/);
  });

  test('the settings popup of an own activity deletes it after the confirm', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    // Ann (member 1) posted every sixth activity; the newest of hers on the first page.
    const own = rows(page).filter({ has: page.locator('a.poster-link[href="#user/1"]') }).first();
    const id = await own.getAttribute('id');
    await own.locator('.btn-setting').click();
    const menu = page.locator('#simple-popup .activity-setting');
    await expect(menu.getByRole('menuitem')).toHaveText(['Delete this post']);
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Delete this post?');
      void d.accept();
    });
    await menu.getByRole('menuitem', { name: 'Delete this post' }).click();
    await expect(page.locator(`[id="${id}"]`)).toHaveCount(0);
    const log = await site.log();
    expect(log.find((r) => r.request === 'feed/delete')?.params.iActionId).toBe(id!.replace('activity_action-', ''));
    await page.reload();
    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator(`[id="${id}"]`)).toHaveCount(0);
  });

  test('check-in and link cards; a link card opens its page in the in-app browser', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    // The first check-in is on the first page, the first shared link on the second.
    await expect(page.locator('.attachment-checkin img')).toHaveAttribute('src', /staticmap\?center=[\d.-]+,[\d.-]+&zoom=15&size=\d+x160/);
    await reachEnd(page, info.project.name);
    const card = page.locator('.attachment-link').first();
    await expect(card).toBeVisible();
    const before = page.url();
    // The in-app browser's window: the page it opens is served here, the network being closed.
    await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'a shared page', contentType: 'text/plain' }));
    const popup = page.waitForEvent('popup');
    await card.locator('.link-title').click();
    expect((await popup).url()).toMatch(/^https:\/\/example\.org\//);
    expect(page.url()).toBe(before);
  });
});

test('in hostile mode nothing the site sends runs, and the app never leaves', async ({ page, site, hostile, baseURL }, info) => {
  test.setTimeout(60000);
  await site.control({ hostile: true });
  let popups = 0;
  page.on('popup', () => popups++);
  await signedIn(page, site, baseURL!);
  await openFeed(page);
  for (let round = 0; round < 6; round++) await reachEnd(page, info.project.name).then(() => page.waitForTimeout(150));
  for (const more of await page.locator('.shorten-link-more').all()) await more.click({ force: true }).catch(() => undefined);
  await rows(page).first().locator('.btn-setting').click();
  await expect(page.locator('#simple-popup')).toBeVisible();
  await page.keyboard.press('Escape');
  for (const link of (await page.locator('.activity-headline a, .activity-story a').all()).slice(0, 10)) await link.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  expect(await hostile.calls()).toBe(0);
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  expect(popups).toBe(0);
});
