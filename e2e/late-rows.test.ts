import type { Page, Route } from '@playwright/test';
import { test, expect, signedIn, reachEnd, openHash, appStarted, type SiteControl } from './fixtures';
import { chunkFile, WEAK_LINKS, failFileOnce } from './late-code';

/**
 * Feed rows of a package whose code comes late or fails once: the other packages' rows are
 * drawn whole at once, those of that package as placeholders (poster, time, loader) that are
 * drawn whole in their place once the code came. A held file comes by itself; a file that
 * failed is asked for again with the list's next page (or pull), or a tap on a placeholder.
 */

const PHOTO = chunkFile('photo');

const row = (page: Page, id: number) => page.locator(`#activity_action-${id}`);
const headline = (page: Page, id: number) => row(page, id).locator('.activity-headline');
/** The placeholder of a row (on a list the row itself, on an activity's page its holder). */
const placeholder = (page: Page, id: number) => page.locator(`#activity_action-${id}.activity-late, #activity_action-${id} .activity-late`);
const photoCard = (page: Page, id: number) => row(page, id).locator('.item-attachment .attachment-photo');

/** Whether the photo package's code has run (its headlines are registered). */
const photoCame = (page: Page) => page.evaluate(() => window.__zelvo!.utils.headline.has('album_photo_new'));

/**
 * The sample site's stories of several packages, as its `feed/get` sends each: photos added to
 * an album (159), a video (91), a blog entry (89), a new group (81) and a new event (41).
 */
const MIXED = [159, 91, 89, 81, 41] as const;
const MIXED_HEADLINES: Array<[number, RegExp]> = [
  [91, /posted new video/],
  [89, /wrote a new blog entry/],
  [81, /^Ben Okafor created a group$/],
  [41, /^Ann Lee create new event$/],
];

/** Signed in as Ann, on a news feed whose first page is `MIXED` (the next ones are the site's own). */
async function openMixedFeed(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  const token = await signedIn(page, site, baseURL);
  const records: unknown[] = [];
  for (const id of MIXED) {
    const res = await page.request.get(`${baseURL}site/?request=feed/get&iActionId=${id}`, { headers: { token, 'x-site-sandbox': site.sandbox } });
    records.push(((await res.json()) as unknown[])[0]);
  }
  await site.control({ request: 'feed/fetch', json: records });
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(MIXED.length);
}

/** The other packages' rows read their own headlines while the photo package has not come. */
async function othersWhole(page: Page): Promise<void> {
  for (const [id, text] of MIXED_HEADLINES) await expect(headline(page, id), `row ${id}`).toHaveText(text);
  await expect(page.locator('.activity-list .activity-late')).toHaveCount(1);
  expect(await photoCame(page)).toBe(false);
}

/** Asks the list for its next page as the member does (again, if a pull went unheard), until row `id` shows. */
async function nextPage(page: Page, project: string, id: number): Promise<void> {
  await expect(async () => {
    await reachEnd(page, project);
    await expect(row(page, id)).toBeAttached({ timeout: 2000 });
  }).toPass({ timeout: 15000 });
}

/** A photo row stands as a placeholder: the poster and the time, a loader, no card. */
async function photoWaits(page: Page, id: number): Promise<void> {
  await expect(placeholder(page, id)).toBeVisible();
  // The headline's place holds the poster's name alone.
  const poster = await headline(page, id).locator('a.poster-link').textContent();
  await expect(headline(page, id)).toHaveText(poster!);
  await expect(row(page, id).locator('.activity-time span')).not.toBeEmpty();
  for (const part of ['.item-attachment', '.activity-actions']) await expect(row(page, id).locator(part)).toBeHidden();
  await expect(photoCard(page, id)).toHaveCount(0);
}

/** A photo row drawn whole: its own headline and its card, no loader. */
async function photoWhole(page: Page, id: number): Promise<void> {
  await expect(headline(page, id)).toHaveText(/ added (1 photo|\d+ photos) to album /);
  await expect(photoCard(page, id)).toBeVisible();
  await expect(placeholder(page, id)).toHaveCount(0);
}

for (const link of WEAK_LINKS) {
  const failing = link.name === 'failing once';

  test.describe(`the photo package's file ${link.name}`, () => {
    test(`the feed: the other packages' rows are whole at once; the photo row is a placeholder, then whole ${failing ? 'after the next page' : 'once the file came'}`, async ({ page, site, baseURL }, info) => {
      const photo = await link.apply(page, PHOTO);
      await openMixedFeed(page, site, baseURL!);
      await photoWaits(page, 159);
      await othersWhole(page);
      if (failing) {
        await expect.poll(() => photo.failures).toBe(1);
        await expect(placeholder(page, 159)).toBeVisible();
        await nextPage(page, info.project.name, 34);
      }
      await photoWhole(page, 159);
      expect(photo.fetches).toBeGreaterThanOrEqual(failing ? 2 : 1);
      // The rows keep their order.
      const ids = await page.locator('.activity-list > .activity-block > .activity-item').evaluateAll((els) => els.slice(0, 5).map((e) => e.id));
      expect(ids).toEqual(MIXED.map((id) => `activity_action-${id}`));
    });

    test(`a wall: the photo rows are placeholders beside whole rows, then whole ${failing ? 'with the next page, on every page' : 'once the file came'}`, async ({ page, site, baseURL }, info) => {
      const photo = await link.apply(page, PHOTO);
      await signedIn(page, site, baseURL!);
      await page.goto('./');
      await appStarted(page);
      await openHash(page, '#user/3');
      // Chloé's wall: a friendship, a status, photos (151), a check-in, a friendship.
      await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
      await photoWaits(page, 151);
      await expect(headline(page, 163)).toHaveText(/^Chloé Martin is now friend with /);
      expect(await photoCame(page)).toBe(false);
      if (failing) {
        await expect(placeholder(page, 151)).toBeVisible();
        // The next page holds photos too (127): both are drawn once the file came.
        await nextPage(page, info.project.name, 127);
        await photoWhole(page, 127);
      }
      await photoWhole(page, 151);
      expect(photo.fetches).toBeGreaterThanOrEqual(failing ? 2 : 1);
    });

    test(`an activity page: a group's story is whole at once; a photo story is a placeholder, then whole ${failing ? 'after a tap on it' : 'once the file came'}`, async ({ page, site, baseURL }) => {
      const photo = await link.apply(page, PHOTO);
      await signedIn(page, site, baseURL!);
      await page.goto('./');
      await appStarted(page);
      await openHash(page, '#activity_action/159');
      await photoWaits(page, 159);
      await openHash(page, '#activity_action/81');
      await expect(headline(page, 81)).toHaveText('Ben Okafor created a group');
      await expect(row(page, 81).locator('.item-attachment > *')).not.toHaveCount(0);
      await expect(placeholder(page, 81)).toHaveCount(0);
      expect(await photoCame(page)).toBe(false);
      await openHash(page, '#activity_action/159');
      if (failing) {
        // Opened anew, the page asks for the file again: it comes.
        await photoWhole(page, 159);
      } else {
        await photoWaits(page, 159);
        await photoWhole(page, 159);
      }
      expect(photo.fetches).toBeGreaterThanOrEqual(failing ? 2 : 1);
    });
  });
}

test("an activity page whose photo file failed: a tap on the placeholder asks again, and the story is drawn whole", async ({ page, site, baseURL }) => {
  const photo = await failFileOnce(page, PHOTO);
  await signedIn(page, site, baseURL!);
  await page.goto('./');
  await appStarted(page);
  await openHash(page, '#activity_action/159');
  await photoWaits(page, 159);
  await expect.poll(() => photo.failures).toBe(1);
  await placeholder(page, 159).click();
  await photoWhole(page, 159);
  expect(photo.failures).toBe(1);
});

test("another package failing (the event's) leaves the photo rows whole; its own row is drawn with the next page", async ({ page, site, baseURL }, info) => {
  const event = await failFileOnce(page, chunkFile('event'));
  await openMixedFeed(page, site, baseURL!);
  await expect(placeholder(page, 41)).toBeVisible();
  await expect.poll(() => event.failures).toBe(1);
  await photoWhole(page, 159);
  await expect(headline(page, 81)).toHaveText('Ben Okafor created a group');
  await expect(placeholder(page, 41)).toBeVisible();
  await nextPage(page, info.project.name, 34);
  await expect(headline(page, 41)).toHaveText('Ann Lee create new event');
  await expect(page.locator('.activity-list .activity-late')).toHaveCount(0);
});

/** Scrolls the page's list by `dy` (up when negative), where it scrolls: the page, or the content element of its own. */
function scrollList(page: Page, dy: number): Promise<void> {
  return page.evaluate((dy) => {
    const content = document.getElementById('content')!;
    const own = getComputedStyle(content).overflowY !== 'visible' && content.scrollHeight > content.clientHeight;
    if (own) content.scrollTop += dy;
    else window.scrollBy(0, dy);
    return new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  }, dy);
}

test('a photo row drawn whole far above the part in view moves nothing the member reads, then or when they scroll back to it', async ({ page, site, baseURL }, info) => {
  // A short screen: the sample site's rows reach far above the part in view.
  await page.setViewportSize({ width: 390, height: 400 });
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(PHOTO, async (route: Route) => {
    await held;
    await route.continue();
  });
  await openMixedFeed(page, site, baseURL!);
  await nextPage(page, info.project.name, 22);
  // The page after it too (a third block of rows), so that the member can read row 22 at the
  // screen's top.
  await expect(async () => {
    await reachEnd(page, info.project.name);
    await expect(page.locator('.activity-list > .activity-block').nth(2)).toBeAttached({ timeout: 2000 });
  }).toPass({ timeout: 15000 });
  await photoWaits(page, 159);
  // The member reads on: the photo row, and the block of rows it stands in, are far out of view
  // above.
  await row(page, 22).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const top = (id: number) => row(page, id).evaluate((el) => el.getBoundingClientRect().top);
  const before = await top(22);
  expect(await row(page, 159).evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThan(-1000);
  release();
  await photoWhole(page, 159);
  await scrollList(page, 0);
  expect(Math.abs((await top(22)) - before)).toBeLessThanOrEqual(1);
  // Drawn whole once, it is again a row that is neither laid out nor painted while far out of sight
  // (the rows are drawn by blocks).
  await expect.poll(() => row(page, 159).evaluate((el) => el.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }))).toBe(false);
  // Scrolling back up, every step moves the rows by just that step (the last one by what is left
  // above), until the photo row shows.
  const scrolled = (): Promise<number> =>
    page.evaluate(() => {
      const content = document.getElementById('content')!;
      return getComputedStyle(content).overflowY !== 'visible' && content.scrollHeight > content.clientHeight ? content.scrollTop : scrollY;
    });
  for (let step = 0; step < 30 && (await top(159)) < 0; step++) {
    const [row22, row159] = [await top(22), await top(159)];
    const by = Math.min(150, await scrolled());
    await scrollList(page, -by);
    expect((await top(22)) - row22, `step ${step}`).toBeCloseTo(by, 0);
    expect((await top(159)) - row159, `step ${step}`).toBeCloseTo(by, 0);
  }
  expect(await top(159)).toBeGreaterThanOrEqual(0);
});
