import type { Route } from '@playwright/test';
import { test, expect, appStarted, signedIn } from './fixtures';
import { WEAK_LINKS, chunkFile } from './late-code';

const REGIONS = [
  ['main', 'page-main'],
  ['main-bottom', 'page-bottom'],
  ['backdrop', 'backdrop'],
  ['popup-chat', 'popup-chat'],
  ['sidebar', 'page-sidebar'],
  ['simple-popup', 'modal'],
  ['box-request', 'page-request'],
  ['box-notification', 'page-notification'],
  ['box-message', 'page-message'],
  ['blockui', 'page-blockui'],
];

test.describe('start-up', () => {
  test('the start page holds the fixed regions in order', async ({ page, site }) => {
    void site;
    await page.goto('./');
    const regions = await page.$$eval('#container > *', (els) => els.map((e) => [e.id, e.className]));
    expect(regions).toEqual(REGIONS);
    await expect(page.locator('#blockui > #blockui-stage > #blockui-content')).toHaveCount(1);
    const csp = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("object-src 'none'");
  });

  test('routing starts only after app:init handlers finished, then app:run', async ({ page, site }) => {
    await site.control({ request: 'core/settings', delayMs: 1200, json: { chat_enabled: false } });
    await page.goto('./');
    await appStarted(page);
    const timeline = await page.evaluate(() => {
      const marks = performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as const);
      const settings = performance
        .getEntriesByType('resource')
        .find((r) => r.name.includes('request=core/settings')) as PerformanceResourceTiming | undefined;
      return { marks, settingsEnd: settings?.responseEnd ?? -1, stored: localStorage.getItem('settings') };
    });
    const names = timeline.marks.map(([n]) => n);
    expect(names.filter((n) => n === 'app:init')).toHaveLength(1);
    expect(names.filter((n) => n === 'app:run')).toHaveLength(1);
    const at = (name: string): number => timeline.marks.find(([n]) => n === name)![1];
    const firstRoute = timeline.marks.find(([n]) => n.startsWith('route:'));
    expect(firstRoute).toBeDefined();
    expect(at('app:init')).toBeLessThan(timeline.settingsEnd);
    expect(timeline.settingsEnd).toBeLessThanOrEqual(firstRoute![1]);
    expect(firstRoute![1]).toBeLessThanOrEqual(at('app:run'));
    // The site's answer was merged and written back.
    expect(JSON.parse(timeline.stored ?? '{}')).toMatchObject({ chat_enabled: false, chat_module: true });
  });

  test('a site that fails core/settings does not stop the start', async ({ page, site }) => {
    await site.control({ request: 'core/settings', status: 500 });
    await page.goto('./');
    await appStarted(page);
    await expect(page.getByText('Can not get data from server')).toBeVisible();
  });

  const startCases = [
    { start: "a stored session's start", session: true, requests: ['core/settings', 'feed/fetch', 'user/verify_account'], drawn: '.activity-list > .activity-block > .activity-item' },
    { start: 'a start without a session', session: false, requests: ['core/settings'], drawn: '#main .user-login-page' },
  ];
  for (const { start, session, requests, drawn } of startCases) {
    test(`${start} sends ${requests.join(', ')} as the start page is read, before the entry's code has come and before any answer; each once`, async ({ page, site, baseURL }) => {
      if (session) await signedIn(page, site, baseURL!);
      const asked = (url: URL) => url.searchParams.get('request') ?? '';
      const held: string[] = [];
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await page.route(
        (url) => url.pathname.startsWith('/site/') && ['core/settings', 'user/verify_account', 'feed/fetch'].includes(asked(url)),
        async (route: Route) => {
          held.push(asked(new URL(route.request().url())));
          await answered;
          await route.continue();
        },
      );
      // The entry is held until the requests are in: they cannot come from the client's code.
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route: Route) => {
        await expect.poll(() => held.length).toBe(requests.length);
        await route.continue();
      });
      await page.goto('./');
      await expect.poll(() => [...held].sort()).toEqual(requests);
      expect(await page.evaluate(() => performance.getEntriesByName('app:run').length)).toBe(0);
      answer();
      await expect(page.locator(drawn).first()).toBeVisible();
      if (session) await expect(page).toHaveURL(/#newsfeed$/);
      expect(held.sort()).toEqual(requests);
    });
  }

  test("a stored session's start asks for the feed's first page, with the session's token, beside the settings and the check, before the entry's code has come; once", async ({ page, site, baseURL }) => {
    const token = await signedIn(page, site, baseURL!);
    const feeds: Array<string | undefined> = [];
    page.on('request', (request) => {
      if (new URL(request.url()).searchParams.get('request') === 'feed/fetch') feeds.push(request.headers().token);
    });
    // The entry is held until the feed's page has been asked for: the client's code cannot have asked.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route: Route) => {
      await expect.poll(() => feeds.length).toBe(1);
      await route.continue();
    });
    await page.goto('./');
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
    expect(feeds).toEqual([token]);
  });

  test("a stored session's start asks for the side menu and the counts only once the first feed row is in the page, each once", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.activity-list > .activity-block > .activity-item')) return;
        (window as unknown as { firstRow: number }).firstRow = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('./');
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
    const asked = () =>
      page.evaluate(() => ({
        row: (window as unknown as { firstRow: number }).firstRow,
        asks: performance
          .getEntriesByType('resource')
          .map((e) => [new URL(e.name).searchParams.get('request'), e.startTime] as const)
          .filter(([request]) => request === 'core/sidebar' || request === 'notification/update'),
      }));
    await expect.poll(async () => (await asked()).asks.map(([request]) => request).sort()).toEqual(['core/sidebar', 'notification/update']);
    const { row, asks } = await asked();
    for (const [request, at] of asks) expect(at, request!).toBeGreaterThan(row);
    // The menu's entries and the counters come all the same.
    await expect(page.locator('#sidebar .icon-sidebar-logout')).toBeAttached();
  });

  const FIRST_ROW = '.activity-list > .activity-block > .activity-item';

  test("a stored session's start draws the feed's screen with its first rows in one frame when its first page comes close behind the check", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    // The check late enough for the feed's code to be in, and the feed's page behind it.
    await site.control({ request: 'user/verify_account', delayMs: 150 });
    await site.control({ request: 'feed/fetch', delayMs: 200 });
    // Every frame before the first row's: whether it shows the feed's screen without rows.
    await page.addInitScript(() => {
      const w = window as unknown as { bareFrames: number };
      w.bareFrames = 0;
      const look = (): void => {
        if (document.querySelector('.activity-list .activity-item')) return;
        if (document.querySelector('#main .newsfeed-page')) w.bareFrames += 1;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('./');
    await expect(page.locator(FIRST_ROW).first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { bareFrames: number }).bareFrames)).toBe(0);
  });

  test("a stored session's start whose feed page is slow opens the feed without it, and draws the rows when they come", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await site.control({ request: 'feed/fetch', delayMs: 3000 });
    await page.goto('./');
    await expect(page.locator('#main .newsfeed-page')).toBeVisible({ timeout: 2000 });
    await expect(page.locator('.activity-item')).toHaveCount(0);
    await expect(page.locator(FIRST_ROW).first()).toBeVisible({ timeout: 10000 });
  });

  const badPages = [
    { name: 'null', reply: { json: null } },
    { name: '{"foo":1}', reply: { json: { foo: 1 } } },
    { name: 'text', reply: { body: 'text' } },
  ];
  for (const { name, reply } of badPages) {
    test(`a stored session's start whose feed page sent beside the check is answered ${name} opens the session's feed, which says it failed and offers to try again`, async ({ page, site, baseURL }) => {
      await signedIn(page, site, baseURL!);
      // Behind the check's answer, so that the check waits for it.
      await site.control({ request: 'feed/fetch', delayMs: 60, ...reply });
      await page.goto('./');
      await expect(page.locator('#main .newsfeed-page').getByText('Tap to Retry')).toBeVisible();
      await expect(page.locator('.activity-item')).toHaveCount(0);
      await expect(page.locator('#main .page-chunk-loader, #main .loadmore-indicator.loading')).toHaveCount(0);
      // The check accepted the session all the same.
      expect(await page.evaluate(() => window.__zelvo?.constants.token)).toBeTruthy();
    });
  }

  // The first screens' code late or failing once at the start: the loader that takes the start
  // page's own place shows meanwhile, and a failed start tries again from its Retry.
  const firstScreens = [
    { screen: 'sign-in page', session: false, chunk: 'user', views: /\/assets\/user-[\w-]{8}\.js$/, other: /\/assets\/activity-[\w-]{8}\.js$/, drawn: '#main .user-login-page' },
    { screen: 'news feed', session: true, chunk: 'activity', views: /\/assets\/activity-[\w-]{8}\.js$/, other: /\/assets\/user-[\w-]{8}\.js$/, drawn: FIRST_ROW },
  ];
  for (const { session, screen, chunk, drawn } of firstScreens) {
    const start = session ? "a stored session's start" : 'a start without a session';
    for (const weak of WEAK_LINKS) {
      test(`${start} with the ${screen}'s code ${weak.name}: the loader shows until the ${screen} draws${weak.fails ? ', after the Retry of the failed start' : ''}`, async ({ page, site, baseURL }) => {
        if (session) await signedIn(page, site, baseURL!);
        const code = await weak.apply(page, chunkFile(chunk));
        await page.goto('./');
        if (weak.fails) {
          const alert = page.locator('#main .load-error[role="alert"]');
          await expect(alert).toContainText('could not start');
          await alert.getByRole('button', { name: 'Retry' }).click();
        } else {
          await expect(page.locator('#main .page-chunk-loader')).toBeVisible();
        }
        await expect(page.locator(drawn).first()).toBeVisible({ timeout: 10000 });
        await expect(page.locator('#main .page-chunk-loader, #main .load-error, #main .start-mark')).toHaveCount(0);
        expect(code.failures).toBe(weak.fails ? 1 : 0);
        if (session) expect(await page.evaluate(() => window.__zelvo?.constants.token)).toBeTruthy();
      });
    }
  }

  for (const { name, reply } of badPages) {
    test(`a start without a session whose settings are answered ${name} draws the sign-in page, with nothing left loading`, async ({ page, site }) => {
      await site.control({ request: 'core/settings', ...reply });
      await page.goto('./');
      await expect(page.locator('#main .user-login-page #btn-login')).toBeVisible();
      await expect(page.locator('#main .page-chunk-loader, #main .start-mark, #blockui.open')).toHaveCount(0);
    });
  }

  for (const weak of WEAK_LINKS) {
    test(`a stored session's start with the feed's sheet ${weak.name}: the rows draw once it is in place, and it is in the page once`, async ({ page, site, baseURL }) => {
      await signedIn(page, site, baseURL!);
      const sheet = await weak.apply(page, /\/assets\/00-area-sheets-[\w-]{8}\.css(?:\?.*)?$/);
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('.activity-list .activity-item')) return;
          seen.disconnect();
          (window as unknown as { sheetAtFirstRow: boolean }).sheetAtFirstRow = [...document.styleSheets].some((s) => /\/00-area-sheets-/.test(s.href ?? ''));
        });
        seen.observe(document, { childList: true, subtree: true });
      });
      await page.goto('./');
      await expect(page.locator(FIRST_ROW).first()).toBeVisible({ timeout: 10000 });
      expect(await page.evaluate(() => (window as unknown as { sheetAtFirstRow: boolean }).sheetAtFirstRow)).toBe(true);
      expect(sheet.failures).toBe(weak.fails ? 1 : 0);
      expect(await page.locator('link[rel="stylesheet"][href*="00-area-sheets-"]').count()).toBe(1);
    });
  }

  test('the closed header boxes lie in their place from the first frame: none moves there as the app starts', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await page.addInitScript(() => {
      const w = window as unknown as { moved: string[] };
      w.moved = [];
      document.addEventListener('transitionrun', (e) => w.moved.push(`${(e.target as Element).id} ${e.propertyName}`), true);
    });
    await page.goto('./');
    // A box moved as the app starts has begun its transition by the time the first row shows.
    await expect(page.locator(FIRST_ROW).first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { moved: string[] }).moved.filter((m) => m.startsWith('box-')))).toEqual([]);
  });

  test("a stored session the check refuses opens the sign-in page: the feed's page sent beside the check is never drawn", async ({ page, site, baseURL }) => {
    const token = await signedIn(page, site, baseURL!);
    await site.control({ request: 'user/verify_account', json: { error_code: 1, error_message: 'Token expired' } });
    const feeds: Array<string | undefined> = [];
    page.on('request', (request) => {
      if (new URL(request.url()).searchParams.get('request') === 'feed/fetch') feeds.push(request.headers().token);
    });
    await page.goto('./');
    await expect(page.locator('#main .user-login-page')).toBeVisible();
    expect(feeds).toEqual([token]);
    await expect(page.locator('.activity-item')).toHaveCount(0);
    expect(await page.evaluate(() => location.hash)).not.toBe('#newsfeed');
  });

  for (const { screen, session, views, other, drawn } of firstScreens) {
    test(`the ${screen}'s views are asked for before the packages have come`, async ({ page, site, baseURL }) => {
      if (session) await signedIn(page, site, baseURL!);
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/packages-[\w-]+\.js$/, async (route: Route) => {
        await released;
        await route.continue();
      });
      const scripts: string[] = [];
      page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
      const asked = page.waitForRequest((request) => views.test(new URL(request.url()).pathname), { timeout: 5000 });
      await page.goto('./');
      await asked;
      expect(scripts.filter((path) => other.test(path))).toEqual([]);
      release();
      await expect(page.locator(drawn).first()).toBeVisible();
      expect(scripts.filter((path) => views.test(path))).toHaveLength(1);
    });
  }

  // The start's own requests held: the page shows the app's loading mark, drawn by the start
  // page itself before any script has run, until the first screen takes its place.
  const slowStarts = [
    { screen: 'sign-in page', session: false, held: ['core/settings'], drawn: '#main .user-login-page' },
    { screen: 'news feed', session: true, held: ['core/settings', 'user/verify_account'], drawn: '.activity-list > .activity-block > .activity-item' },
  ];
  test('the files the start runs open with the compile hint, and the files it leaves for later do not', async ({ page, site }) => {
    void site;
    await page.goto('./');
    // The start page as it is served: the chunk loader adds preloads of its own as the app runs.
    const served = await (await page.request.get('./')).text();
    const { run, later } = await page.evaluate((html) => {
      const doc = new DOMParser().parseFromString(html, 'text/html');
      const href = (el: Element, name: string): string => new URL(el.getAttribute(name)!, document.baseURI).href;
      const run = [
        ...[...doc.querySelectorAll('script[type=module][src], link[rel=modulepreload]')].map((el) => href(el, el.tagName === 'SCRIPT' ? 'src' : 'href')),
        ...[...doc.querySelectorAll('link[rel^="first-screen-"]:not([data-as])')].map((el) => href(el, 'data-href')),
      ];
      const later = [...doc.querySelectorAll('link[rel=quiet-file][data-href$=".js"]')].map((el) => href(el, 'data-href')).filter((file) => !run.includes(file));
      return { run: [...new Set(run)], later };
    }, served);
    expect(run.length).toBeGreaterThan(6);
    expect(later.length).toBeGreaterThan(6);
    const opening = async (file: string): Promise<string> => (await (await page.request.get(file)).text()).slice(0, 40);
    const hint = '//# allFunctionsCalledOnLoad\n';
    expect((await Promise.all(run.map(opening))).filter((start) => !start.startsWith(hint))).toEqual([]);
    expect((await Promise.all(later.map(opening))).filter((start) => start.includes('allFunctionsCalledOnLoad'))).toEqual([]);
  });

  // The faces of the words under the start page's loader against those of the first screen's
  // text and controls, as its first frame draws them (what comes after, such as the side menu,
  // has its fonts looked up off the start's path).
  for (const { screen, session, drawn } of slowStarts) {
    test(`the start page's loader sets a word, seen and heard by nobody, in each face of the ${screen}'s first frame`, async ({ page, site, baseURL }) => {
      if (session) await signedIn(page, site, baseURL!);
      await page.addInitScript((drawnSelector) => {
        const face = (el: Element): string => {
          const s = getComputedStyle(el);
          return [s.fontFamily, s.fontSize, s.fontWeight, s.fontStyle].join(' | ');
        };
        const seen = window as unknown as { __sample?: unknown; __screen?: string[] };
        const look = (): void => {
          const sample = document.querySelector('#main .start-mark .type-faces');
          if (sample && !seen.__sample) {
            seen.__sample = {};
            // Read as the page's first frame draws it, its sheet in place.
            requestAnimationFrame(() => {
              const r = sample.getBoundingClientRect();
              seen.__sample = { faces: [...sample.children].map(face), hidden: sample.getAttribute('aria-hidden'), size: [r.width, r.height] };
            });
          }
          if (seen.__screen || !document.querySelector(drawnSelector)) return;
          seen.__screen = [];
          observer.disconnect();
          requestAnimationFrame(() => {
            const faces = new Set<string>();
            const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let text = walk.nextNode(); text; text = walk.nextNode()) {
              const el = text.parentElement;
              if (el && text.textContent!.trim() && el.getClientRects().length) faces.add(face(el));
            }
            for (const el of document.querySelectorAll('input, button, textarea, select')) if (el.getClientRects().length) faces.add(face(el));
            seen.__screen = [...faces];
          });
        };
        const observer = new MutationObserver(look);
        observer.observe(document, { childList: true, subtree: true });
      }, drawn);
      await page.goto('./');
      await page.waitForFunction(() => ((window as unknown as { __screen?: string[] }).__screen ?? []).length > 0);
      const { sample, faces } = await page.evaluate(() => {
        const seen = window as unknown as { __sample: { faces: string[]; hidden: string; size: number[] }; __screen: string[] };
        return { sample: seen.__sample, faces: seen.__screen };
      });
      expect(sample.hidden).toBe('true');
      expect(Math.max(...sample.size)).toBeLessThanOrEqual(1);
      expect(faces.filter((one) => !sample.faces.includes(one))).toEqual([]);
    });
  }

  for (const { screen, session, held, drawn } of slowStarts) {
    test(`a slow start to the ${screen} shows the loading mark from the first frame until the screen draws`, async ({ page, site, baseURL }) => {
      if (session) await signedIn(page, site, baseURL!);
      for (const request of held) await site.control({ request, delayMs: 2500 });
      // The page's scripts held too: what shows comes from the page and its sheet alone.
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route: Route) => {
        await released;
        await route.continue();
      });
      // The entry's script is a module: the page's content-loaded waits for it, so only the commit is awaited.
      await page.goto('./', { waitUntil: 'commit' });
      const mark = page.locator('#main .start-mark');
      await expect(mark.locator('.spinner')).toBeVisible();
      const look = await mark.locator('.spinner').evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { middle: Math.abs(r.left + r.width / 2 - innerWidth / 2) < 2, turning: getComputedStyle(el).animationName !== 'none' };
      });
      expect(look).toEqual({ middle: true, turning: true });
      release();
      await expect(page.locator(drawn).first()).toBeVisible({ timeout: 10000 });
      await expect(mark).toHaveCount(0);
      await expect(page.locator('#main .page-chunk-loader')).toHaveCount(0);
    });
  }

  const readyCases = [
    { query: '?platform=Android&os=4.4.2', bodyClass: 'android44', os: '44' },
    { query: '?platform=Android&os=10', bodyClass: 'android10', os: '10' },
    { query: '?platform=iOS&os=7.1.2', bodyClass: 'ios7', os: '71' },
  ];
  for (const { query, bodyClass, os } of readyCases) {
    test(`device ready ${query} sets os_version ${os} and the body class ${bodyClass}`, async ({ page, site }) => {
      void site;
      await page.goto(`./${query}`);
      await appStarted(page);
      await expect(page.locator('body')).toHaveClass(bodyClass);
      expect(await page.evaluate(() => window.__zelvo?.constants.os_version)).toBe(os);
    });
  }

  test('in a plain browser the device never reports ready', async ({ page, site }) => {
    void site;
    await page.goto('./');
    await appStarted(page);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => document.body.className)).toBe('');
    expect(await page.evaluate(() => window.__zelvo?.constants.os_version)).toBeUndefined();
  });
});

test.describe('templates and taps', () => {
  test('a template missing from the set shows the not-found text', async ({ page, site }) => {
    void site;
    await page.goto('./#__debug/template/photo/tpl/no-such-template');
    await expect(page.locator('#main')).toContainText('base view is not found.');
  });

  test('a tap on rel="link" with a web address does not leave the app', async ({ page, site }) => {
    void site;
    await page.goto('./');
    await appStarted(page);
    const before = page.url();
    await page.evaluate(() => {
      const main = document.getElementById('main')!;
      main.innerHTML =
        '<a id="a1" rel="link" href="https://example.com/away">away</a>' +
        '<div id="d1" rel="link" data-url="https://example.com/away" style="height:50px">away</div>' +
        '<div id="d2" rel="link" data-url="javascript:window.__hostile()" style="height:50px">js</div>' +
        '<div id="d3" rel="link" data-url="#__debug/template/x/tpl/y" style="height:50px">inside</div>';
      window.__hostile = () => {
        document.title = 'hostile';
      };
    });
    let popups = 0;
    page.on('popup', () => popups++);
    for (const id of ['#a1', '#d1', '#d2']) await page.click(id);
    await page.waitForTimeout(200);
    expect(page.url()).toBe(before);
    expect(await page.title()).not.toBe('hostile');
    expect(popups).toBe(0);
    await page.click('#d3');
    await expect(page).toHaveURL(/#__debug\/template\/x\/tpl\/y$/);
  });
});
