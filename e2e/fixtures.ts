import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

/**
 * Each test gets a sample site of its own (a sandbox named by a cookie), a way to steer it,
 * and a page that fails the test on any uncaught error (always on: `pageErrors` need not be
 * named, though a test may name it to read the errors so far). A test of hostile content
 * names `hostile`: the page then counts the calls of `window.__hostile`, which the site's
 * hostile markup makes if any of it runs.
 */
export interface SiteControl {
  /** Steers the sample site: replace replies, reset, hostile mode. */
  control(body: Record<string, unknown>): Promise<void>;
  /** The requests the site received, oldest first. */
  log(): Promise<Array<{ request: string; method: string; params: Record<string, unknown>; token?: string }>>;
  sandbox: string;
}

export interface HostileWatch {
  /** How often the page has called `window.__hostile` since it loaded. */
  calls(): Promise<number>;
}

let counter = 0;

export const test = base.extend<{ site: SiteControl; pageErrors: Error[]; hostile: HostileWatch }>({
  site: async ({ context, baseURL }, use, testInfo) => {
    const sandbox = `t${testInfo.workerIndex}-${Date.now().toString(36)}-${counter++}`;
    await context.addCookies([{ name: 'site-sandbox', value: sandbox, url: baseURL! }]);
    const post = async (body: Record<string, unknown>): Promise<unknown> => {
      const res = await context.request.post(`${baseURL}site/__control`, {
        data: body,
        headers: { 'x-site-sandbox': sandbox },
      });
      expect(res.ok()).toBe(true);
      return res.json();
    };
    await use({
      sandbox,
      control: async (body) => void (await post(body)),
      log: async () => ((await post({ log: true })) as { log: Awaited<ReturnType<SiteControl['log']>> }).log,
    });
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
  hostile: async ({ page }, use) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __hostileCalls: number };
      w.__hostileCalls = 0;
      window.__hostile = () => void w.__hostileCalls++;
    });
    await use({ calls: () => page.evaluate(() => (window as unknown as { __hostileCalls: number }).__hostileCalls) });
  },
});

export { expect };

/** Waits until the app has started (routing on, `app:run` fired). */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('app:run').length > 0);
}

/** A session for a sample member, stored as the app stores it, before the app starts. */
export async function signedIn(page: Page, site: SiteControl, baseURL: string, email = 'ann@example.com'): Promise<string> {
  const res = await page.request.post(`${baseURL}site/__control`, { data: { signIn: email }, headers: { 'x-site-sandbox': site.sandbox } });
  const { token } = (await res.json()) as { token: string };
  await page.addInitScript((t) => {
    // Init scripts run in every frame too: a player frame of the site's markup is not the app.
    if (window.top !== window) return;
    if (!sessionStorage.getItem('signed-in-once')) {
      localStorage.setItem('token', t);
      sessionStorage.setItem('signed-in-once', '1');
    }
  }, token);
  return token;
}

/** Asks a list for its next page the way the member does on this platform. */
export async function reachEnd(page: Page, project: string): Promise<void> {
  await reachEndOf(page, project, 'content');
}

/** The start address's query that makes the browser device report ready as the variant's shell. */
export function onDevice(project: string): string {
  return project === 'android' ? '?platform=Android&os=10' : '?platform=iOS&os=16.4';
}

/** The sign-in page of this build has no social buttons; the alternative page's button is wired the same way. */
export async function addTwitterButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'login_by_twitter_btn';
    b.textContent = 'Twitter';
    document.querySelector('.user-login-page')!.appendChild(b);
  });
}

/** Signs in through the sign-in page (the client must show it) and waits for the news feed. */
export async function signInOnPage(page: Page, email = 'ann@example.com', password = 'ann-password'): Promise<void> {
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(password);
  await page.locator('#btn-login').click();
  await expect(page).toHaveURL(/#newsfeed$/);
}

/** Asks the list in a given scroller element (a sheet's `content-bottom`) for its next page. */
export async function reachEndOf(page: Page, project: string, scrollerId: string): Promise<void> {
  if (project === 'android') {
    await page.mouse.wheel(0, 5000);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    return;
  }
  // On iOS the list scrolls by itself; a pull past its end, let go, asks for more.
  await page.evaluate((id) => {
    const el = document.getElementById(id)!;
    el.scrollTop = el.scrollHeight;
  }, scrollerId);
  // The finger goes on the list itself, low in it: not on a bar that lies over the list's foot,
  // nor on a closing popup's backdrop (the point is looked for again until the list is bare).
  const handle = await page.waitForFunction((id) => {
    const el = document.getElementById(id)!;
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    for (let y = Math.min(box.bottom, innerHeight) - 40; y > Math.max(box.top, 0) + 20; y -= 20) {
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit)) return { x, y };
    }
    return null;
  }, scrollerId, { timeout: 5000 });
  const { x, y } = (await handle.jsonValue())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const dy of [15, 30, 45, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls at the end of a list until it holds `total` rows, then until it has said `endText`, its
 * toast for a page that came back empty. The list ignores a pull while a page loads, and a pull
 * may bring more than one page (the end stays in view), so the pulls repeat until each step
 * shows; the toasts are written down from the first pull on, so a short-lived one is not missed.
 */
export async function pageToTheEnd(page: Page, project: string, scrollerId: string, rows: Locator, total: number, endText: string): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('toast')) w.__toasts.push(node.textContent ?? '');
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  for (let count = await rows.count(); count < total; count = await rows.count()) {
    await expect(async () => {
      await reachEndOf(page, project, scrollerId);
      await expect.poll(() => rows.count(), { timeout: 2000 }).toBeGreaterThan(count);
    }).toPass({ timeout: 15000 });
  }
  await expect(async () => {
    if (!(await toasts()).includes(endText)) await reachEndOf(page, project, scrollerId);
    await expect.poll(toasts, { timeout: 2000 }).toContain(endText);
  }).toPass({ timeout: 15000 });
  await expect(rows).toHaveCount(total);
}

/**
 * Reads until two readings `interval` ms apart agree (at most 15 times), and answers the last:
 * what a page shows once a closing box, a late page or a toast's timer has had its effect.
 */
export async function steadyReading<T>(page: Page, read: () => Promise<T>, interval: number): Promise<T> {
  let last = await read();
  for (let i = 0; i < 15; i++) {
    await page.waitForTimeout(interval);
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(last)) break;
    last = next;
  }
  return last;
}

/** From now on the page writes down every text the upload overlay shows; answers a reader of them. */
export async function watchOverlay(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __overlay: string[] }).__overlay = seen;
    new MutationObserver(() => {
      const text = document.getElementById('blockui-content')!.textContent ?? '';
      if (seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.getElementById('blockui')!, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __overlay: string[] }).__overlay);
}

/** Opens the list test page (a list paged by ids on the sample site's records) signed in as Ann. */
export async function openListHarness(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  const res = await page.request.post(`${baseURL}site/__control`, { data: { signIn: 'ann@example.com' }, headers: { 'x-site-sandbox': site.sandbox } });
  const { token } = (await res.json()) as { token: string };
  await page.goto(`./e2e/harness/list.html?token=${token}`);
  await expect(page.locator('.sample-row')).toHaveCount(5);
}

/** A pack as the client reads it: JSON with \' and \% standing for the characters themselves. */
function readPack(name: string): Record<string, string> {
  const text = readFileSync(new URL(`../src/language/${name}.pack`, import.meta.url), 'utf8');
  return JSON.parse(text.replace(/\\(['%])/g, '$1')) as Record<string, string>;
}

/** What `_t` shows for a key in a language pack (`de_custom`): the pack over the English base pack, else the key. */
export function translator(pack: string): (key: string) => string {
  const dictionary = { ...readPack('en'), ...readPack(pack) };
  return (key) => dictionary[key] ?? key;
}

/** Writes down what the in-app browser is asked to open, without opening it. */
export async function fakeBrowser(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __zelvo: { device: { openBrowser: (url: string) => unknown } }; __opened: string[] };
    w.__opened = [];
    w.__zelvo.device.openBrowser = (url: string) => {
      w.__opened.push(url);
      return { onLoadStop() {}, onExit() {}, close() {} };
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Clicks an element that a scroll must first bring into view, where a player frame of another
 * site lay before the scroll: Chromium routes a click to such a frame from where the compositor
 * last drew it, so a click sent straight after the scroll can land in the frame's old place.
 * Scrolling first and letting two frames be drawn puts the click where the page shows it.
 */
export async function clickAfterScroll(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await target.click();
}

/** The app's questions are the browser's dialogs here: each is written down and accepted. */
export function acceptDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

/** Moves the running app to an address, as a tapped link does. */
export async function openHash(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => (location.hash = a), address);
}

/** Signed in as Ann, on the news feed. */
export async function startOnFeed(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
}

/** Signed in as Ann, started, then moved to an address of the app. */
export async function signedInAt(page: Page, site: SiteControl, baseURL: string, address: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('./');
  await appStarted(page);
  await openHash(page, address);
}

/** Attaches a video from the device's gallery to the add-video form, through its chooser sheet. */
export async function attachDeviceVideo(page: Page): Promise<void> {
  await page.locator('.btn-from-device').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#simple-popup .video-camera-entry[data-type="gallery"]').click();
  await (await chooser).setFiles({ name: 'trip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') });
  await expect(page.locator('.video-attached-text')).toHaveText('Video from your device');
}

/**
 * Whether the element stands whole in view: its first and its last line are the element for a
 * tap there (neither off the screen nor under the header or a bar at the foot).
 */
export async function inView(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + Math.min(r.width / 2, 24);
    return [r.top + 4, r.bottom - 4].every((y) => {
      if (y < 0 || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    });
  });
}
