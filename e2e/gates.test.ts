import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test, expect, signedIn, appStarted, type SiteControl } from './fixtures';
import { SCREENS, START_REQUESTS, type Screen, type ScreenRequest } from './catalogue';

/** Opens a screen as the member reaches it: the start, then its address. */
async function openScreen(page: Page, site: SiteControl, baseURL: string, screen: Screen, query = ''): Promise<void> {
  if (screen.signedIn) await signedIn(page, site, baseURL);
  await page.goto(`./${query}`);
  await appStarted(page);
  await page.evaluate((a) => {
    if (location.hash !== a) location.hash = a;
  }, screen.address);
  await expect(page.locator(screen.ready).first()).toBeVisible();
}

test.describe('hostile content', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: nothing the site sends runs, leaves the app or calls out`, async ({ page, site, pageErrors, baseURL }) => {
      void pageErrors;
      await site.control({ hostile: true });
      await page.addInitScript(() => {
        const w = window as unknown as { __hostileCalls: number };
        w.__hostileCalls = 0;
        window.__hostile = () => void w.__hostileCalls++;
      });
      // Requests that left the page for another origin (a request the page's policy blocked
      // never goes out).
      const outside = new Set<string>();
      page.on('request', (r) => {
        if (new URL(r.url()).origin !== new URL(baseURL!).origin) outside.add(r.url());
      });
      page.on('requestfailed', (r) => {
        if (/csp/i.test(r.failure()?.errorText ?? '')) outside.delete(r.url());
      });
      let popups = 0;
      page.on('popup', () => popups++);
      page.on('dialog', (d) => void d.dismiss());
      await openScreen(page, site, baseURL!, screen);
      await screen.explore?.(page);
      await screen.act?.(page);
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as unknown as { __hostileCalls: number }).__hostileCalls)).toBe(0);
      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
      expect([...outside]).toEqual([]);
      expect(popups).toBe(0);
    });
  }
});

test('the start page runs no injected inline script or handler', async ({ page, site, pageErrors }) => {
  void site;
  void pageErrors;
  await page.goto('./');
  await appStarted(page);
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { __ran: string[] };
    w.__ran = [];
    const script = document.createElement('script');
    script.textContent = 'window.__ran.push("script")';
    document.body.appendChild(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onload="window.__ran.push(\'handler\')" onerror="window.__ran.push(\'handler\')">';
    document.body.appendChild(holder);
    await new Promise((r) => setTimeout(r, 300));
    return w.__ran;
  });
  expect(ran).toEqual([]);
});

test.describe('accessibility', () => {
  test.use({ bypassCSP: true });
  const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

  for (const screen of SCREENS) {
    test(`${screen.name}: no serious or critical violation; targets are 44 px`, async ({ page, site, pageErrors, baseURL }) => {
      void pageErrors;
      await openScreen(page, site, baseURL!, screen);
      await page.waitForTimeout(400);
      await page.addScriptTag({ content: readFileSync(axePath, 'utf8') });
      const violations = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
        const result = await axe.run(document, { resultTypes: ['violations'] });
        return result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
      });
      expect(violations).toEqual([]);
      const small = await page.evaluate(() => {
        // A control inside a label is tapped through its label.
        const inText = (el: Element) => el.closest('p, .activity-headline, .activity-story, .link-description, .form-intro, .sign-up-text') !== null;
        return [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input, select, textarea')]
          .filter((el) => el.offsetParent !== null && !inText(el) && el.getAttribute('type') !== 'hidden')
          .map((el) => ({ el, box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
          .map(({ el, box }) => ({ el, box: el.closest('label')?.getBoundingClientRect() ?? box }))
          .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
          .map(({ el, box }) => `${el.tagName.toLowerCase()}.${el.className} ${Math.round(box.width)}x${Math.round(box.height)}`);
      });
      expect(small).toEqual([]);
    });
  }
});

/** Moves a faked clock on in steps until the app has started. */
async function startUnderClock(page: Page): Promise<void> {
  for (let i = 0; i < 12; i++) {
    if (await page.evaluate(() => performance.getEntriesByName('app:run').length > 0)) return;
    await page.clock.fastForward(5000);
    await page.waitForTimeout(100);
  }
}

type Kind = { name: string; reply: (r: ScreenRequest) => Record<string, unknown>; failure: boolean };

const WRONG_TYPES = {
  iActionId: 'x',
  iUserId: { a: 1 },
  sFullName: 5,
  UserProfileImg_Url: 7,
  sContent: { text: 'x' },
  sParams: 'p',
  aAttachments: 'none',
  iTimestamp: 'soon',
  bCanLike: 'maybe',
  iTotalLike: 'many',
  iTotalComment: [],
  sActionType: 3,
  user_id: 'x',
  token: 5,
  sName: 4,
  label: [],
  iTotalFeedUpdate: 'x',
};

const KINDS: Kind[] = [
  { name: 'null', reply: () => ({ json: null }), failure: false },
  { name: '{}', reply: () => ({ json: {} }), failure: false },
  { name: '[]', reply: () => ({ json: [] }), failure: false },
  { name: '[null]', reply: () => ({ json: [null] }), failure: false },
  { name: 'wrong field types', reply: (r) => ({ json: r.list ? [WRONG_TYPES] : WRONG_TYPES }), failure: false },
  { name: 'error_code without message', reply: () => ({ json: { error_code: 1 } }), failure: true },
  { name: 'HTTP 500', reply: () => ({ status: 500, body: 'oops' }), failure: true },
  { name: 'not JSON', reply: () => ({ body: '<html>not json</html>' }), failure: true },
  { name: 'slower than the time limit', reply: () => ({ delayMs: 40000, json: {} }), failure: true },
];

test.describe('bad replies', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'android', 'the replies are the same on every variant'));
  const feed = SCREENS.find((s) => s.name === 'news feed')!;
  const cases: Array<[Screen, ScreenRequest]> = [
    ...START_REQUESTS.map((r): [Screen, ScreenRequest] => [feed, r]),
    ...SCREENS.flatMap((s) => s.requests.map((r): [Screen, ScreenRequest] => [s, r])),
  ];
  for (const [screen, request] of cases) {
    for (const kind of KINDS) {
      test(`${screen.name} · ${request.path} · ${kind.name}`, async ({ page, site, pageErrors, baseURL }) => {
        void pageErrors;
        const slow = kind.name.startsWith('slower');
        if (slow) await page.clock.install();
        const messages: string[] = [];
        page.on('dialog', (d) => {
          messages.push(d.message());
          void d.dismiss();
        });
        await page.exposeFunction('__noteMessage', (m: string) => messages.push(m));
        await page.addInitScript(() => {
          new MutationObserver((records) => {
            for (const r of records)
              for (const n of r.addedNodes)
                if (n instanceof HTMLElement && (n.classList.contains('toast') || n.classList.contains('native-dialog-shade') || n.classList.contains('not-found')))
                  void (window as unknown as { __noteMessage(m: string): void }).__noteMessage(n.textContent ?? '');
          }).observe(document, { childList: true, subtree: true });
        });
        const isStart = START_REQUESTS.some((r) => r.path === request.path);
        if (isStart) await site.control({ request: request.path, ...kind.reply(request) });
        if (screen.signedIn) await signedIn(page, site, baseURL!);
        await page.goto('./');
        if (slow) await startUnderClock(page);
        else await appStarted(page);
        await page.evaluate((a) => {
          if (location.hash !== a) location.hash = a;
        }, isStart ? '#' : screen.address);
        if (!isStart) {
          await page.locator(screen.ready).first().waitFor({ timeout: 5000 }).catch(() => undefined);
          if (!screen.act) {
            // The screen's own requests: open it again with the bad reply waiting.
            await site.control({ request: request.path, ...kind.reply(request) });
            await page.evaluate(() => (location.hash = '#'));
            await page.waitForTimeout(100);
            await page.evaluate((a) => (location.hash = a), screen.address);
          } else {
            await site.control({ request: request.path, ...kind.reply(request) });
            await screen.act(page);
          }
          if (slow) {
            // The request waits past the client's time limit.
            for (let i = 0; i < 7; i++) {
              await page.waitForTimeout(100);
              await page.clock.fastForward(5000);
            }
          }
        }
        // The overlay and every loader go; the member is told when something failed.
        await expect(page.locator('#blockui')).not.toHaveClass(/open/, { timeout: 5000 });
        await expect(page.locator('.loading-initiator:visible, .processing:visible, .signin-loading')).toHaveCount(0, { timeout: 5000 });
        // A failure the member caused is answered: a message, or (the site being back) the page moves on.
        if (kind.failure && !isStart && !request.background) {
          await expect
            .poll(async () => messages.length > 0 || (await page.evaluate(() => location.hash)) !== screen.address, { timeout: 5000 })
            .toBe(true);
        }
        // Still usable: the back button answers and, signed in, the side menu opens.
        await page.keyboard.press('Escape');
        const hash = await page.evaluate(() => location.hash);
        if (hash.startsWith('#newsfeed')) {
          await page.locator('#main [data-click="sidebar:toggle"]').first().click();
          await expect(page.locator('body')).toHaveClass(/sidebar-open/);
        }
      });
    }
  }
});

test.describe('leaks', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'android', 'one variant walks the round'));
  test('ten rounds of screens leave handlers, listeners, timers and nodes as one round did', async ({ page, site, pageErrors, baseURL }) => {
    test.setTimeout(90000);
    void pageErrors;
    await page.addInitScript(() => {
      const live = new Set<unknown>();
      const w = window as unknown as { __liveTimers: () => number };
      const st = window.setTimeout.bind(window);
      const ct = window.clearTimeout.bind(window);
      const si = window.setInterval.bind(window);
      const ci = window.clearInterval.bind(window);
      window.setTimeout = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
        const id = st(
          (...args: unknown[]) => {
            live.delete(id);
            if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...args);
          },
          ms,
          ...a,
        );
        live.add(id);
        return id;
      }) as typeof window.setTimeout;
      window.clearTimeout = ((id?: number) => {
        live.delete(id);
        ct(id);
      }) as typeof window.clearTimeout;
      window.setInterval = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
        const id = si(fn, ms, ...a);
        live.add(id);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        live.delete(id);
        ci(id);
      }) as typeof window.clearInterval;
      w.__liveTimers = () => live.size;
    });
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await expect(page.locator('.activity-list > .activity-item')).toHaveCount(5);
    const cdp = await page.context().newCDPSession(page);
    const listeners = async (): Promise<number> => {
      let n = 0;
      for (const expr of ['document', 'window']) {
        const { result } = await cdp.send('Runtime.evaluate', { expression: expr });
        const { listeners: l } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId!, depth: 0 });
        n += l.length;
        if (process.env.LEAK_DEBUG) console.log(expr, l.map((x) => `${x.type}@${x.lineNumber}:${x.columnNumber}`).join(' '));
      }
      return n;
    };
    const round = async (): Promise<void> => {
      await page.locator('#main [data-click="sidebar:toggle"]').first().click();
      await expect(page.locator('body')).toHaveClass(/sidebar-open/);
      await page.locator('#backdrop').click({ force: true }).catch(() => undefined);
      await page.evaluate(() => (location.hash = '#lost-connection'));
      await expect(page.locator('.refresh-text')).toBeVisible();
      await page.evaluate(() => (location.hash = '#newsfeed'));
      await expect(page.locator('.activity-list > .activity-item')).toHaveCount(5);
      await page.locator('.activity-item .btn-setting').first().click();
      await expect(page.locator('#simple-popup')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('#simple-popup')).toBeHidden();
      for (const kind of ['request', 'message', 'notification']) {
        await page.locator(`#main #vozize-${kind}-indicator`).click();
        await expect(page.locator(`#box-${kind}`)).toHaveClass(/open/);
        await page.locator(`#main #vozize-${kind}-indicator`).click();
        await expect(page.locator(`#box-${kind}`)).not.toHaveClass(/open/);
      }
      // The comment sheet of a row, then the row's activity page.
      await page.evaluate(() => document.getElementById('comment-activity_action-164')?.setAttribute('data-display', 'page'));
      await page.locator('#comment-activity_action-164').click();
      await expect(page.locator('body')).toHaveClass(/bottom-open/);
      await page.keyboard.press('Escape');
      await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
      await page.evaluate(() => (location.hash = '#activity_action/164'));
      await expect(page.locator('.comment-item').first()).toBeVisible();
      await page.evaluate(() => (location.hash = '#newsfeed'));
      await expect(page.locator('.activity-list > .activity-item')).toHaveCount(5);
      await page.waitForTimeout(400);
      await expect(page.locator('.toast')).toHaveCount(0, { timeout: 5000 });
    };
    const measure = async () => ({
      bus: await page.evaluate(() => window.__zelvo!.utils.observer.listenerCount()),
      listeners: await listeners(),
      timers: await page.evaluate(() => (window as unknown as { __liveTimers: () => number }).__liveTimers()),
      nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    });
    // The connectivity watch installs itself 2 s after the start; the rounds begin after it.
    await page.waitForTimeout(2500);
    await round();
    const first = await measure();
    for (let i = 0; i < 9; i++) await round();
    const tenth = await measure();
    expect(tenth).toEqual(first);
  });
});
