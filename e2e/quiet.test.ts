import type { Page, Route } from '@playwright/test';
import { test, expect, signedIn, type SiteControl } from './fixtures';
import { chunkFile, holdFile } from './late-code';
import { firstVisitFiles, readManifest } from '../tools/start-chunks';

/**
 * In the quiet after the first screen the app fetches what later pages need, one request at a
 * time, and yields to the member: a press, a key or an address change stops it until the page
 * opened has drawn and the page has been quiet again.
 */

// A trace's page snapshots read every element's scroll offsets, which renders the closed menu.
test.use({ trace: 'off' });

/** One of the app's files the page asked for: when it left and when its answer ended. */
interface Fetch {
  file: string;
  at: number;
  end?: number;
}

/** The app's files the page asks for from now on, and how many were in flight at most. */
function watchFiles(page: Page) {
  const fetches: Fetch[] = [];
  const open = new Map<unknown, Fetch>();
  let most = 0;
  page.on('request', (req) => {
    const file = /\/assets\/([^/?#]+)/.exec(new URL(req.url()).pathname)?.[1];
    if (!file) return;
    const fetch = { file, at: Date.now() };
    fetches.push(fetch);
    open.set(req, fetch);
    most = Math.max(most, open.size);
  });
  const ended = (req: unknown): void => {
    const fetch = open.get(req);
    if (!fetch) return;
    fetch.end = Date.now();
    open.delete(req);
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    fetches,
    get most() {
      return most;
    },
    reset() {
      fetches.length = 0;
      most = open.size;
    },
    /** Until nothing has been asked for or answered for `ms`. */
    async settle(ms: number) {
      const last = () => Math.max(0, ...fetches.map((f) => f.end ?? Date.now()), ...fetches.map((f) => f.at));
      await expect.poll(() => open.size === 0 && Date.now() - last() > ms, { timeout: 30000, intervals: [250] }).toBe(true);
    },
  };
}

/** Every answer of the app's files comes `ms` late once `slow.on` is set: the quiet's run takes long enough to watch. */
async function slowFiles(page: Page, ms: number): Promise<{ on: boolean }> {
  const slow = { on: false };
  await page.route(/\/assets\//, async (route: Route) => {
    if (slow.on) await new Promise((r) => setTimeout(r, ms));
    await route.fallback();
  });
  return slow;
}

/** A signed-in start to an empty feed: nothing but the quiet's fetches comes after it. */
async function quietFeed(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await site.control({ request: 'feed/fetch', json: [], times: 1000 });
  await signedIn(page, site, baseURL);
  await page.addInitScript(() => {
    // When the side menu is drawn (its contents rendered, so its icons' masks drawn).
    new MutationObserver((_records, observer) => {
      const menu = document.getElementById('sidebar');
      if (!menu?.classList.contains('sidebar-drawn')) return;
      (window as unknown as { menuDrawnAt: number }).menuDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

const noRows = (page: Page) => page.locator('#main').getByText('No activities found.');

/**
 * The empty feed drawn whole: its text, and its notice's icon, which the page asks for as it paints
 * the text (on a busy machine a few milliseconds after the text shows).
 */
async function emptyFeedDrawn(page: Page, files: ReturnType<typeof watchFiles>): Promise<void> {
  await expect(noRows(page)).toBeVisible();
  // The notice icon's file: on Android the set's sprite of the icons no first screen draws.
  await expect.poll(() => files.fetches.some((f) => /^(?:icons|inbox)-[\w-]{8}\.svg$/.test(f.file) && f.end !== undefined)).toBe(true);
}

test("in the quiet after the first screen one file at a time: the side menu's entries' files, then its icons, each once, the menu drawn once they have come", async ({ page, site, baseURL }) => {
  await quietFeed(page, site, baseURL!);
  const slow = await slowFiles(page, 30);
  const files = watchFiles(page);
  await page.goto('./');
  await emptyFeedDrawn(page, files);
  const drawnAt = Date.now();
  // The empty feed's notice fetched its icon's file (on Android the sprite that holds most of the menu's).
  const fetchedBefore = files.fetches.map((f) => f.file);
  slow.on = true;
  files.reset();
  await expect(page.locator('#sidebar [data-id="video"]')).toBeAttached();
  await expect.poll(() => page.evaluate(() => (window as unknown as { menuDrawnAt?: number }).menuDrawnAt !== undefined), { timeout: 30000 }).toBe(true);
  await files.settle(1500);

  expect(files.most).toBe(1);
  expect(files.fetches[0]!.at - drawnAt).toBeGreaterThan(1500);
  // The icons the menu draws, by the files their masks name: each fetched once, before the menu was drawn.
  const drawnAtPage = await page.evaluate(() => (window as unknown as { menuDrawnAt?: number }).menuDrawnAt);
  expect(drawnAtPage).toBeDefined();
  const icons = await page.$$eval('#sidebar .sidebar-icon', (els) => els.map((el) => /\/assets\/([^/"]+\.svg)/.exec(getComputedStyle(el).maskImage)?.[1] ?? getComputedStyle(el).maskImage));
  expect(icons.length).toBeGreaterThan(8);
  const svgs = files.fetches.filter((f) => f.file.endsWith('.svg'));
  // The feed's start preloaded those it draws itself (the forum's among them).
  const preloaded = await page.$$eval('link[rel="preload"][as="image"]', (links) => links.map((l) => /\/assets\/([^/]+)$/.exec((l as HTMLLinkElement).href)?.[1]));
  expect(svgs.map((f) => f.file).sort()).toEqual([...new Set(icons)].filter((icon) => !preloaded.includes(icon) && !fetchedBefore.includes(icon)).sort());
  const iconsCame = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => /\.svg$/.test(e.name)).map((e) => ({ file: /[^/]+$/.exec(e.name)![0], end: e.responseEnd })));
  for (const icon of svgs) expect(iconsCame.find((c) => c.file === icon.file)!.end).toBeLessThanOrEqual(drawnAtPage!);
  // Opening the menu fetches none of them again.
  await page.locator('#main [data-click="sidebar:toggle"]').first().click();
  await expect(page.locator('#sidebar .icon-sidebar-logout')).toBeVisible();
  await page.waitForTimeout(300);
  expect(files.fetches.filter((f) => f.file.endsWith('.svg'))).toHaveLength(svgs.length);
  // The entries' chunks came, and the areas' sheet once.
  for (const pkg of ['friend', 'message', 'photo', 'event', 'blog']) expect(files.fetches.some((f) => chunkFile(pkg).test(`/assets/${f.file}`))).toBe(true);
  expect(files.fetches.filter((f) => /^\d\d-areas-[\w-]+\.css$/.test(f.file))).toHaveLength(1);
});

test('a press and an address change in the quiet spell: no new fetch ahead until the page opened has drawn, then after a quiet spell', async ({ page, site, baseURL }, info) => {
  await quietFeed(page, site, baseURL!);
  const slow = await slowFiles(page, 150);
  const files = watchFiles(page);
  await page.goto('./');
  await emptyFeedDrawn(page, files);
  slow.on = true;
  files.reset();
  await expect.poll(() => files.fetches.length, { timeout: 10000 }).toBeGreaterThanOrEqual(3);
  // The press comes as one fetch is under way, before the blogs' files are fetched ahead.
  await expect.poll(() => files.fetches.at(-1)!.end === undefined).toBe(true);

  // The blogs page's code (late in the queue) comes 3 s late: far longer than a quiet spell.
  const held = await holdFile(page, chunkFile('blog'));
  const visit = firstVisitFiles(readManifest(`build/e2e/${info.project.name}`), 'blog').map((f) => f.replace(/^assets\//, ''));
  const box = (await noRows(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const pressedAt = Date.now();
  const before = files.fetches.length;
  // The fetch under way finishes (a script's module preload, after its fetch, is part of it).
  const underWay = files.fetches.filter((f) => f.end === undefined).map((f) => f.file);
  const newFetches = (until: number) => files.fetches.slice(before).filter((f) => f.at < until && !underWay.includes(f.file));
  // A press alone stops them.
  await page.waitForTimeout(1000);
  await page.mouse.up();
  expect(newFetches(Date.now()).map((f) => f.file)).toEqual([]);
  await page.evaluate(() => {
    location.hash = '#blogs';
  });
  await expect(page.locator('.blog-list .blog-item').first()).toBeVisible({ timeout: 10000 });
  const drawnAt = Date.now();
  expect(held.fetches).toBeGreaterThan(0);
  // Until the page's code came (it then draws, and fetches its own icons): the fetch under way at
  // the press, and the page's own files.
  const came = Math.max(...files.fetches.filter((f) => chunkFile('blog').test(`/assets/${f.file}`)).map((f) => f.end!));
  expect(came - pressedAt).toBeGreaterThan(2500);
  expect(newFetches(came).filter((f) => !visit.includes(f.file)).map((f) => f.file)).toEqual([]);

  // Then the quiet's fetches go on, after a quiet spell (the page's own icons come as it draws).
  await expect.poll(() => files.fetches.some((f) => f.at > drawnAt + 1000), { timeout: 20000 }).toBe(true);
  const resumed = files.fetches.find((f) => f.at > drawnAt + 1000)!;
  expect(resumed.at - drawnAt).toBeGreaterThan(1500);
});
