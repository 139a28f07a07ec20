import type { Page, Route } from '@playwright/test';
import { test, expect, appStarted, signedIn } from './fixtures';
import { readManifest, startFiles, startSheets, type StartScreen } from '../tools/start-chunks';

/**
 * The packages' views come in chunks of their own, fetched on the first visit of a page that
 * needs them; the start fetches only the chosen language's pack.
 */

/** The activity package's views (not the chunks of its composer and of one activity's page). */
const ACTIVITY_CHUNK = /\/assets\/activity-[\w-]{8}\.js$/;
const ACTIVITY_DETAIL_CHUNK = /\/assets\/activity-detail-[\w-]{8}\.js$/;
const USER_CHUNK = /\/assets\/user-[\w-]+\.js$/;

/**
 * The app's scripts (and, asked for, its style sheets) the page has fetched so far, by file name:
 * what the browser asked for to run or lay them (the chunk loader's own check that a chunk's file
 * comes, a plain fetch that the module loader then reads from the cache, is not counted).
 */
function scriptsFetched(page: Page, sheets = false): string[] {
  const seen: string[] = [];
  const file = sheets ? /\/assets\/([^/?#]+\.(?:js|css))/ : /\/assets\/([^/?#]+\.js)/;
  page.on('request', (req) => {
    if (req.resourceType() === 'fetch') return;
    const m = file.exec(req.url());
    if (m) seen.push(m[1]!);
  });
  return seen;
}

async function signInPage(page: Page): Promise<void> {
  await page.goto('./');
  await appStarted(page);
  await expect(page.locator('#main .user-login-page')).toBeVisible();
}

/** Holds the chunk's responses back until the answered function is called. */
async function holdBack(page: Page, chunk: RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(chunk, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => {
    location.hash = a;
  }, address);
}

test.describe('views chunks', () => {
  test("a page whose chunk comes after the member moved on draws nothing, and the page opened instead goes back home", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    // The app's hash watch hears of the next change only when the test says so (`__hearHash`).
    await page.addInitScript(() => {
      const w = window as unknown as { __holdHash?: boolean; __hearHash?: () => void };
      window.addEventListener(
        'hashchange',
        (event) => {
          if (!w.__holdHash) return;
          w.__holdHash = false;
          event.stopImmediatePropagation();
          w.__hearHash = () => window.dispatchEvent(new HashChangeEvent('hashchange'));
        },
        true,
      );
    });
    const release = await holdBack(page, ACTIVITY_CHUNK);
    await page.goto('./');
    await page.waitForFunction(() => performance.getEntriesByName('route:newsfeed').length > 0);
    await expect(page.locator('#main .page-chunk-loader')).toBeAttached();
    // The member opens the composer; the feed's chunk comes before the hash watch hears of it.
    await page.evaluate(() => {
      (window as unknown as { __holdHash: boolean }).__holdHash = true;
      location.hash = '#activity/compose-status/user/1';
    });
    await page.waitForFunction(() => typeof (window as unknown as { __hearHash?: unknown }).__hearHash === 'function');
    release();
    await expect(page.locator('#main .page-chunk-loader')).toHaveCount(0);
    await expect(page.locator('#main .newsfeed-page')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { __hearHash: () => void }).__hearHash());
    await expect(page.locator('.compose-status-page .title')).toHaveText('Update Status');
    await page.locator('.compose-status-page .btn-cancel').click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(page.locator('#main .newsfeed-page')).toBeVisible();
    await expect(page.locator('.compose-status-page')).toHaveCount(0);
  });

  test('the first visit of the activity page fetches its chunk and draws it; a reload there opens home', async ({ page, site, baseURL }) => {
    const scripts = scriptsFetched(page);
    await signInPage(page);
    expect(scripts.filter((s) => ACTIVITY_CHUNK.test(`/assets/${s}`))).toEqual([]);
    await go(page, '#activity_action/160');
    await expect(page.locator('#main .activity-detail-page')).toBeVisible();
    expect(scripts.filter((s) => ACTIVITY_CHUNK.test(`/assets/${s}`))).toHaveLength(1);
    expect(scripts.filter((s) => ACTIVITY_DETAIL_CHUNK.test(`/assets/${s}`))).toHaveLength(1);
    // A start on the deep address (the document loads anew): signed out, home is the sign-in page.
    // The old page settles first, so that nothing it still does can cut the new load short.
    await page.waitForLoadState('networkidle');
    await page.goto('./?again#activity_action/160');
    await appStarted(page);
    await expect(page).toHaveURL(/#login$/);
    // Signed in, a reload on the deep address opens the news feed.
    await signedIn(page, site, baseURL!);
    // Another address, so that the document loads anew on the deep address.
    await page.waitForLoadState('networkidle');
    await page.goto('./?signed-in#activity_action/160');
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
  });

  test('a chunk held back shows the page loader over the page, then the page', async ({ page }) => {
    const release = await holdBack(page, ACTIVITY_CHUNK);
    await signInPage(page);
    await go(page, '#activity_action/160');
    const loader = page.locator('#main .page-chunk-loader');
    await expect(loader).toBeVisible();
    await expect(loader).toHaveAttribute('role', 'status');
    await expect(page.locator('#main .user-login-page')).toBeAttached();
    release();
    await expect(page.locator('#main .activity-detail-page')).toBeVisible();
    await expect(loader).toHaveCount(0);
  });

  test('a chunk that arrives after the member went elsewhere draws nothing', async ({ page }) => {
    const release = await holdBack(page, ACTIVITY_CHUNK);
    await signInPage(page);
    await go(page, '#activity_action/160');
    await expect(page.locator('#main .page-chunk-loader')).toBeVisible();
    await go(page, '#forgot-password');
    await expect(page.locator('#main .user-forgot-password-page')).toBeVisible();
    release();
    await page.waitForResponse(ACTIVITY_CHUNK);
    await page.waitForTimeout(300);
    await expect(page.locator('#main .activity-detail-page')).toHaveCount(0);
    await expect(page.locator('#main .user-forgot-password-page')).toBeVisible();
    await expect(page).toHaveURL(/#forgot-password$/);
  });

  test('a chunk that fails alerts and leaves the page as it was, usable', async ({ page }) => {
    await page.route(ACTIVITY_CHUNK, (route) => route.abort());
    await signInPage(page);
    const alerted = page.waitForEvent('dialog');
    await go(page, '#activity_action/160');
    const dialog = await alerted;
    expect(dialog.message()).toBe('Can not load data from server');
    await dialog.accept();
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('#main .page-chunk-loader')).toHaveCount(0);
    const login = page.locator('#main .user-login-page');
    await expect(login).toBeVisible();
    await login.locator('#email').fill('ann@example.com');
    await expect(login.locator('#email')).toHaveValue('ann@example.com');
    await login.locator('#language_select_btn').click();
    await expect(page.locator('#simple-popup .setting-list')).toBeVisible();
  });

  test('the first screen whose chunk fails shows the plain screen with Retry', async ({ page }) => {
    await page.route(USER_CHUNK, (route) => route.abort());
    await page.goto('./');
    const alert = page.locator('#main .load-error[role="alert"]');
    await expect(alert).toContainText('could not start');
    await page.unroute(USER_CHUNK);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('#main .user-login-page')).toBeVisible();
  });
});

/**
 * Pages whose first requests leave while their package's chunk is still coming: each with its
 * chunk, the requests its page sends first and the mark of its drawn content.
 */
const SENT_AHEAD = [
  { address: '#photos', chunk: /\/assets\/photo-[\w-]{8}\.js$/, requests: ['photo/filter'], ready: '.photo-list .photo-item' },
  { address: '#forum/topic/1', chunk: /\/assets\/forum-[\w-]{8}\.js$/, requests: ['forum/topic_info', 'forum/view_topic'], ready: '.forum-post-item' },
  { address: '#event/31', chunk: /\/assets\/event-[\w-]{8}\.js$/, requests: ['event/detail'], ready: '#event_info_holder .event-info-block' },
  { address: '#messages', chunk: /\/assets\/message-[\w-]{8}\.js$/, requests: ['message/fetch'], ready: '#main .conversation-item' },
];

// A wrong guess of what a page asks first would not show as a fault on the page: the page would
// send its own request after the chunk, and the one sent ahead would be wasted. Each request is
// to be sent once, before the chunk has come.
test("a first visit sends its page's first requests while the chunk is coming, and the page takes them up: each is sent once", async ({ page, site, baseURL }) => {
  const releases = await Promise.all(SENT_AHEAD.map((visit) => holdBack(page, visit.chunk)));
  await signedIn(page, site, baseURL!);
  await page.goto('./');
  await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
  for (const [at, visit] of SENT_AHEAD.entries()) {
    const before = (await site.log()).length;
    const sent = async (): Promise<string[]> => (await site.log()).slice(before).map((r) => r.request).filter((r) => visit.requests.includes(r)).sort();
    await go(page, visit.address);
    await expect.poll(sent, { message: visit.address }).toEqual([...visit.requests].sort());
    await expect(page.locator('#main .page-chunk-loader')).toBeAttached();
    releases[at]!();
    await expect(page.locator(visit.ready).first()).toBeVisible();
    expect(await sent(), visit.address).toEqual([...visit.requests].sort());
  }
});

test("a stored session's start asks for the feed's rows once, beside the check, before the feed's code has come", async ({ page, site, baseURL }) => {
  const release = await holdBack(page, ACTIVITY_CHUNK);
  await signedIn(page, site, baseURL!);
  await page.goto('./');
  const asked = async (): Promise<string[]> => (await site.log()).map((r) => r.request).filter((r) => r === 'user/verify_account' || r === 'feed/fetch').sort();
  await expect.poll(asked).toEqual(['feed/fetch', 'user/verify_account']);
  await expect(page.locator('#main .page-chunk-loader')).toBeAttached();
  release();
  await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
  expect(await asked()).toEqual(['feed/fetch', 'user/verify_account']);
});

test('the sign-in page in German fetches the German pack and no other', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('app.language', 'de'));
  const scripts = scriptsFetched(page);
  await signInPage(page);
  await expect(page.locator('#main #language_select_btn')).toHaveText('Deutsch');
  expect(scripts.filter((s) => s.startsWith('lang-'))).toEqual([expect.stringMatching(/^lang-de-[\w-]+\.js$/)]);
});

/** The chunks of the packages that have a side-menu entry. */
const MENU_CHUNK = /\/assets\/(activity|friend|message|video|photo|music|event|group|poll|blog|forum|classified)-[\w-]{8}\.js$/;

/** The side-menu packages' chunks the page has asked for, in order, with when each was asked for. */
function menuChunksAsked(page: Page): Array<{ pkg: string; at: number }> {
  const asked: Array<{ pkg: string; at: number }> = [];
  page.on('request', (req) => {
    const m = MENU_CHUNK.exec(new URL(req.url()).pathname);
    if (m) asked.push({ pkg: m[1]!, at: Date.now() });
  });
  return asked;
}

test.describe('the start fetches no package ahead of its first screen', () => {
  test('the sign-in page: no side-menu package, neither before it draws nor in the quiet after', async ({ page }) => {
    const asked = menuChunksAsked(page);
    await signInPage(page);
    expect(asked).toEqual([]);
    await page.waitForTimeout(3000);
    expect(asked).toEqual([]);
  });

  test('a signed-in start: only the feed before its first screen, the other entries only in the quiet after it', async ({ page, site, baseURL }) => {
    await site.control({ request: 'feed/fetch', json: [], times: 1000 });
    await signedIn(page, site, baseURL!);
    const asked = menuChunksAsked(page);
    await page.goto('./');
    await expect(page.locator('#main').getByText('No activities found.')).toBeVisible();
    const drawnAt = Date.now();
    expect(asked.map((a) => a.pkg)).toEqual(['activity']);
    await expect(page.locator('#sidebar [data-id="photo"]')).toBeAttached();
    await expect.poll(() => asked.length, { timeout: 20000 }).toBeGreaterThan(2);
    // The first chunk fetched ahead waited for a quiet spell after the first screen.
    expect(asked[1]!.at - drawnAt).toBeGreaterThan(1500);
  });

  // The size budget counts a first screen's files from the build's manifest: a file the start
  // fetches besides those (a package's chunk brought in by a start-time hook, say) would make its
  // figures a promise the start does not keep.
  test('each first screen fetches only the scripts and sheets that the size budget counts', async ({ page, site, baseURL }, info) => {
    const manifest = readManifest(`build/e2e/${info.project.name}`);
    // These builds are Debug builds: their start also runs the developer routes.
    const debug = Object.values(manifest).some((chunk) => chunk.name === 'debug-routes');
    const counted = (screen: StartScreen): string[] => [...startFiles(manifest, screen, debug), ...startSheets(manifest, screen, debug)].map((f) => f.replace(/^assets\//, ''));
    const fetched = scriptsFetched(page, true);
    await signInPage(page);
    expect(fetched.filter((f) => !counted('sign-in page').includes(f))).toEqual([]);
    expect(fetched.length).toBeGreaterThan(3);

    // A feed without rows: no row type's plug-in is asked for.
    await site.control({ request: 'feed/fetch', json: [], times: 1000 });
    await signedIn(page, site, baseURL!);
    fetched.length = 0;
    await page.goto('./');
    await expect(page.locator('#main').getByText('No activities found.')).toBeVisible();
    expect(fetched.filter((f) => !counted('signed-in feed').includes(f))).toEqual([]);
    expect(fetched.length).toBeGreaterThan(3);
  });

  test('opening the side menu asks for its entries at once, with no quiet spell', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    // The feed's first page stays unanswered: the page is never quiet, so nothing is fetched ahead.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(
      (url) => url.pathname.startsWith('/site/') && url.searchParams.get('request') === 'feed/fetch',
      async (route: Route) => {
        await answered;
        await route.continue().catch(() => undefined);
      },
    );
    const asked = menuChunksAsked(page);
    await page.goto('./');
    await expect(page.locator('#sidebar [data-id="photo"]')).toBeAttached();
    await page.waitForTimeout(3000);
    expect(asked.filter((a) => a.pkg !== 'activity')).toEqual([]);
    await page.locator('#main [data-click="sidebar:toggle"]').first().click();
    await expect(page.locator('body')).toHaveClass(/sidebar-open/);
    await expect.poll(() => new Set(asked.map((a) => a.pkg)).size).toBeGreaterThan(3);
    answer();
  });
});

test("a first visit asks for its scripts, its sheet and the sanitizer at once, and the module loader reads the scripts from the cache", async ({ page, site, baseURL }) => {
  await signedIn(page, site, baseURL!);
  await page.goto('./');
  await expect(page.locator('.activity-list .activity-item').first()).toBeVisible();
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(() => (location.hash = '#photos'));
  await expect(page.locator('.photo-list .photo-item').first()).toBeVisible();
  const entries = await page.evaluate(
    (from) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime >= from && /\/assets\//.test(e.name)).map((e) => ({ file: /[^/]+$/.exec(e.name)![0], kind: e.initiatorType, start: e.startTime, end: e.responseEnd, bytes: e.transferSize })),
    from,
  );
  const photo = (kind: string) => entries.find((e) => /^photo-[\w-]{8}\.js$/.test(e.file) && e.kind === kind);
  const checked = photo('fetch')!;
  const read = photo('script')!;
  expect(checked, 'the chunk loader fetched the chunk').toBeDefined();
  expect(read, 'the module loader read it').toBeDefined();
  // The module loader's read comes from the cache: the check fetched the file once.
  expect(entries.filter((e) => e.kind === 'script' && e.file.endsWith('.js')).map((e) => [e.file, e.bytes])).toEqual(entries.filter((e) => e.kind === 'script' && e.file.endsWith('.js')).map((e) => [e.file, 0]));
  // The sheet leaves beside the chunk, not after it; the sanitizer before the chunk has run.
  const sheet = entries.find((e) => /^\d\d-areas-[\w-]+\.css$/.test(e.file))!;
  expect(sheet.start).toBeLessThan(checked.end);
  const sanitizer = entries.find((e) => /^sanitizer-[\w-]{8}\.js$/.test(e.file))!;
  expect(sanitizer.start).toBeLessThan(read.start);
});
