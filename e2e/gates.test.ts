import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test, expect, signedIn, appStarted, reachEnd, steadyReading, type SiteControl } from './fixtures';
import { OPENED_OVER, SCREENS, SIGNED_IN_PAGES, SITE_CONTENT, START_REQUESTS, inBuild, openScreen, type Screen, type ScreenRequest } from './catalogue';
import { HELD_COMPILERS, heapUsed } from './heap';
import { UPLOAD_IDLE_LIMIT } from '../src/modules/utils/plugin/api';
import { MEDIA_SERVICES } from '../src/settings/policy';

/** The app's own dialogs are the browser's here: a confirm the member raised is answered yes. */
function answerDialogs(page: Page, noted: string[] = []): string[] {
  page.on('dialog', (d) => {
    noted.push(d.message());
    void (d.type() === 'confirm' ? d.accept() : d.dismiss());
  });
  return noted;
}

/** The frames the site's content may hold: the video players, over https at their embed paths. */
const PLAYERS: Array<[string, string]> = [
  ['www.youtube.com', '/embed/'],
  ['youtube.com', '/embed/'],
  ['www.youtube-nocookie.com', '/embed/'],
  ['player.vimeo.com', '/video/'],
];

/**
 * Whether a request to another origin is one the page's policy lets out: a player's frame, or a
 * picture or media file of the map and video services. (Against the sample site, the site, the
 * map and the places search are the app's own origin.)
 */
function allowedOutside(address: string): boolean {
  const url = new URL(address);
  if (MEDIA_SERVICES.includes(url.origin)) return true;
  return url.protocol === 'https:' && PLAYERS.some(([host, path]) => url.host === host && url.pathname.startsWith(path));
}

/**
 * What the page holds that must never come from the site: inside the site's content, elements
 * that run, style, draw or send (script, style, svg, form…), frames other than the allowed
 * players, event attributes, the app's own tap markers, and addresses that are not the web or
 * the app's "#"; anywhere on the page, an address (attribute or CSS `url()`) that is neither,
 * and a picture (`img`, a video's poster, a CSS `url()`) from a host the page's policy does not
 * let pictures come from.
 */
function unsafeMarkup(page: Page): Promise<string[]> {
  return page.evaluate(({ contentSelector, PLAYERS, mediaServices }) => {
    const found: string[] = [];
    const name = (el: Element): string => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}`;
    const ADDRESSES = ['href', 'src', 'data-url', 'action', 'formaction', 'srcset', 'poster', 'xlink:href', 'background', 'data', 'ping', 'cite'];
    const FORBIDDEN = new Set(['script', 'style', 'svg', 'math', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'link', 'meta', 'base', 'template', 'frame', 'frameset', 'noscript']);
    const pictureOrigins = new Set([location.origin, ...mediaServices]);
    const parse = (v: string): URL | undefined => {
      try {
        return new URL(v, document.baseURI);
      } catch {
        return undefined;
      }
    };
    const isWeb = (u: URL | undefined): boolean => !!u && (u.protocol === 'http:' || u.protocol === 'https:');
    /** The site's addresses: the web, or the app's own "#…". */
    const siteAddress = (v: string): boolean => v.trim().startsWith('#') || isWeb(parse(v.trim()));
    /** The app's addresses may also be its own pictures in memory (a picked photo's preview). */
    const appAddress = (v: string): boolean => siteAddress(v) || (parse(v.trim())?.protocol === 'blob:' && v.trim().startsWith(`blob:${location.origin}/`));
    const values = (attr: string, v: string): string[] => (attr === 'srcset' ? v.split(',').map((part) => part.trim().split(/\s+/)[0] ?? '') : [v]).filter((x) => x.trim() !== '');
    const cssUrls = (style: string): string[] => [...style.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)].map((m) => m[2] ?? '');
    const addressesOf = (el: Element): string[] => [
      ...ADDRESSES.flatMap((attr) => (el.hasAttribute(attr) ? values(attr, el.getAttribute(attr)!) : [])),
      ...cssUrls(el.getAttribute('style') ?? ''),
    ];
    const attrsOf = (el: Element, names: string[]): string[] => names.flatMap((attr) => (el.hasAttribute(attr) ? values(attr, el.getAttribute(attr)!) : []));
    const picturesOf = (el: Element): string[] => [
      ...(el.tagName === 'IMG' ? attrsOf(el, ['src', 'srcset']) : el.tagName === 'VIDEO' ? attrsOf(el, ['poster']) : []),
      ...cssUrls(el.getAttribute('style') ?? ''),
    ];
    /** A picture of the app, the site or the policy's services, or the app's own in memory. */
    const pictureAllowed = (v: string): boolean => {
      const url = parse(v.trim());
      return !!url && (url.protocol === 'blob:' ? v.trim().startsWith(`blob:${location.origin}/`) : pictureOrigins.has(url.origin));
    };
    // The start page's own icon is written into the page as a picture's data address.
    const ownIcon = document.head.querySelector('link[rel="icon"]');
    for (const el of document.querySelectorAll('*')) {
      if (el === ownIcon && /^data:image\/png;base64,/.test(el.getAttribute('href') ?? '')) continue;
      for (const v of addressesOf(el)) if (!appAddress(v)) found.push(`${name(el)}: address ${v.slice(0, 60)}`);
      for (const v of picturesOf(el)) if (!pictureAllowed(v)) found.push(`${name(el)}: picture ${v.slice(0, 60)}`);
    }
    for (const holder of document.querySelectorAll(contentSelector)) {
      for (const el of holder.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase();
        if (FORBIDDEN.has(tag)) found.push(`${name(holder)}: <${tag}>`);
        if (tag === 'iframe') {
          const src = parse(el.getAttribute('src') ?? '');
          const player = src?.protocol === 'https:' && PLAYERS.some(([h, p]) => src.hostname === h && src.pathname.startsWith(p));
          if (!player) found.push(`${name(holder)}: frame ${el.getAttribute('src') ?? ''}`);
        }
        for (const attr of el.getAttributeNames()) {
          const value = el.getAttribute(attr) ?? '';
          if (attr.startsWith('on') || attr === 'clickable' || attr === 'data-click' || attr === 'style' || (attr === 'rel' && value === 'delegate')) {
            found.push(`${name(holder)}: ${attr}="${value.slice(0, 40)}"`);
          }
        }
        for (const v of addressesOf(el)) if (!siteAddress(v)) found.push(`${name(holder)}: address ${v.slice(0, 60)}`);
      }
    }
    return [...new Set(found)];
  }, { contentSelector: SITE_CONTENT, PLAYERS, mediaServices: MEDIA_SERVICES });
}

/**
 * Walks a screen of the hostile site: opens it, explores it and acts on it. Requests that reach
 * the network for another origin are noted in `outside` and stopped there (one the page's policy
 * blocked was never made, and never gets that far). Answers how often `window.__hostile` ran.
 */
async function walkHostile(page: Page, site: SiteControl, baseURL: string, screen: Screen, outside = new Set<string>()): Promise<number> {
  await site.control({ hostile: true });
  await page.addInitScript(() => {
    const w = window as unknown as { __hostileCalls: number };
    w.__hostileCalls = 0;
    window.__hostile = () => void w.__hostileCalls++;
  });
  await page.context().route(
    // A data address (the start page's icon) is no request: it never leaves the app.
    (url) => url.protocol !== 'data:' && url.origin !== new URL(baseURL).origin,
    (route) => {
      outside.add(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  answerDialogs(page);
  await openScreen(page, site, baseURL, screen);
  await screen.explore?.(page);
  await screen.act?.(page);
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { __hostileCalls: number }).__hostileCalls);
}

test.describe('hostile content', () => {
  test.describe('nothing the site sends runs (the page policy lifted)', () => {
    // The page's policy would stop inline handlers by itself; without it, what is tested is that
    // the client never draws the site's markup unsafely.
    test.use({ bypassCSP: true });
    for (const screen of SCREENS) {
      test(`${screen.name}`, async ({ page, site, baseURL }, info) => {
        test.skip(!inBuild(screen, info.project.name), 'not in this build');
        const outside = new Set<string>();
        expect(await walkHostile(page, site, baseURL!, screen, outside)).toBe(0);
        expect(await unsafeMarkup(page)).toEqual([]);
        // Without the policy every request the page makes goes out: only what it allows may.
        expect([...outside].filter((address) => !allowedOutside(address))).toEqual([]);
      });
    }
  });

  test.describe('nothing leaves the app (the page policy on)', () => {
    for (const screen of SCREENS) {
      test(`${screen.name}`, async ({ page, site, baseURL }, info) => {
        test.skip(!inBuild(screen, info.project.name), 'not in this build');
        const outside = new Set<string>();
        let popups = 0;
        page.on('popup', () => popups++);
        expect(await walkHostile(page, site, baseURL!, screen, outside)).toBe(0);
        expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
        expect([...outside]).toEqual([]);
        expect(popups).toBe(0);
      });
    }
  });
});

test('the start page runs no injected inline script or handler', async ({ page, site }) => {
  void site;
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

  /** The success criteria of WCAG 2.2 at levels A and AA: every violation of them counts, whatever its impact. */
  const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
  /**
   * Rules held at zero beyond those tags: every page has its one main region and its level-one
   * heading (the screen's title), every dialog a name.
   */
  const HELD = ['aria-dialog-name', 'landmark-one-main', 'page-has-heading-one'];
  const violationsOf = async (page: Page): Promise<string[]> => {
    await page.addScriptTag({ content: readFileSync(axePath, 'utf8') });
    return page.evaluate(async ({ tags, held }) => {
      const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: Array<{ id: string; impact: string; tags: string[]; nodes: Array<{ target: string[] }> }> }> } }).axe;
      const result = await axe.run(document, { resultTypes: ['violations'] });
      return result.violations
        .filter((v) => v.tags.some((t) => tags.includes(t)) || held.includes(v.id))
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
    }, { tags: TAGS, held: HELD });
  };

  // Screens at the same address are the same page until the member acts.
  const pages = SCREENS.filter((s, i) => SCREENS.findIndex((t) => t.address === s.address) === i);
  for (const screen of pages) {
    test(`${screen.name}: no WCAG 2.2 AA violation; targets are 44 px`, async ({ page, site, baseURL }, info) => {
      test.skip(!inBuild(screen, info.project.name), 'not in this build');
      await openScreen(page, site, baseURL!, screen);
      await page.waitForTimeout(400);
      expect(await violationsOf(page)).toEqual([]);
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

  // The boxes, sheets and popups, read while they are open over their page.
  for (const over of OPENED_OVER) {
    const screen = SCREENS.find((s) => s.name === over.screen)!;
    test(`${over.name} over ${screen.name}: no WCAG 2.2 AA violation`, async ({ page, site, baseURL }, info) => {
      test.skip(!inBuild(screen, info.project.name), 'not in this build');
      await openScreen(page, site, baseURL!, screen);
      await over.open(page);
      await page.waitForTimeout(400);
      expect(await violationsOf(page)).toEqual([]);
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


/** The requests' own limit, when the catalogue gives none. */
const REQUEST_LIMIT_MS = 30000;

/**
 * A kind of bad reply. `everyVariant`: the row runs on the iPhone too; the others are read by the
 * shared transport exactly as one of those is (`{}` and `[null]` as `null` and `[]` are drawn,
 * a body that is not JSON as HTTP 500), so they run on Android only. `[null]` differs from `[]`
 * only for a request answered with a list.
 */
type Kind = { name: string; reply: (r: ScreenRequest) => Record<string, unknown>; failure: boolean; everyVariant?: boolean; listsOnly?: boolean };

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
  iPhotoId: { id: 1 },
  iVideoId: [],
  results: 'none',
  status: 7,
  next_page_token: {},
  sDefaultImage: 9,
  aData: 'x',
};

const KINDS: Kind[] = [
  { name: 'null', reply: () => ({ json: null }), failure: false, everyVariant: true },
  { name: '{}', reply: () => ({ json: {} }), failure: false },
  { name: '[]', reply: () => ({ json: [] }), failure: false, everyVariant: true },
  { name: '[null]', reply: () => ({ json: [null] }), failure: false, listsOnly: true },
  { name: 'wrong field types', reply: (r) => ({ json: r.list ? [WRONG_TYPES] : WRONG_TYPES }), failure: false, everyVariant: true },
  { name: 'error_code without message', reply: () => ({ json: { error_code: 1 } }), failure: true, everyVariant: true },
  { name: 'HTTP 500', reply: () => ({ status: 500, body: 'oops' }), failure: true, everyVariant: true },
  { name: 'not JSON', reply: () => ({ body: '<html>not json</html>' }), failure: true },
  { name: 'slower than the time limit', reply: () => ({ delayMs: 40000, json: {} }), failure: true, everyVariant: true },
];

/** The variants the bad replies and the leaks run on: one per scroller. */
const SCROLLER_VARIANTS = ['android', 'iphone'];

/**
 * What a row starts from besides its screen: the body's classes (no side menu, sheet, popup or
 * overlay open), no toast, dialog or loader in view, and the stored values. A page brought back
 * to its screen without a start must show the same as after one, or it is started afresh.
 */
function shellState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.toast, .native-dialog-shade, #blockui.open, .loading-initiator, .processing, .signin-loading')]
      .filter((el) => el.offsetParent !== null || el.getClientRects().length > 0)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
    // What the app keeps in storage (a setting the last kind's act changed) is part of where a row starts.
    const stored = (area: Storage) => Object.keys(area).sort().map((key) => [key, area.getItem(key)]);
    return JSON.stringify({ body: [...document.body.classList].sort(), shown, local: stored(localStorage), session: stored(sessionStorage) });
  });
}

test.describe('bad replies', () => {
  const feed = SCREENS.find((s) => s.name === 'news feed')!;
  const cases: Array<[Screen, ScreenRequest]> = [
    ...START_REQUESTS.map((r): [Screen, ScreenRequest] => [feed, r]),
    ...SCREENS.flatMap((s) => s.requests.map((r): [Screen, ScreenRequest] => [s, r])),
  ];
  /*
   * One page per request: each kind of bad reply is a step on it. Before each kind the page is
   * brought back to the row's starting point (the site as it began, the screen left and drawn
   * again, nothing under way, the shell as a start leaves it); a start's own requests, a kind that needs the
   * faked clock and any kind after a failed one get a fresh start instead. A failing kind does not
   * stop the others: the test fails at the end naming every kind that failed.
   */
  for (const [screen, request] of cases) {
    const isStart = START_REQUESTS.includes(request);
    test(`${screen.name} · ${request.path}`, async ({ page, site, baseURL, pageErrors }, info) => {
      // One variant per scroller; a screen of fewer builds runs on those.
      test.skip(!(screen.variants ?? SCROLLER_VARIANTS).includes(info.project.name), 'one variant per scroller');
      // The iOS scroller draws the lists (and the start); the other rows take the same paths there.
      const ios = info.project.name !== 'android' && !screen.variants;
      test.skip(ios && !request.list && !isStart, 'no list: the same on every scroller');
      // A kind read as another one is runs on Android only.
      const kinds = KINDS.filter((k) => (request.list || !k.listsOnly) && (!ios || k.everyVariant));
      test.setTimeout(30000 * kinds.length);
      // An upload's limit runs from its last progress; the app's own limit for it.
      const limit = request.upload ? UPLOAD_IDLE_LIMIT : (request.limitMs ?? REQUEST_LIMIT_MS);
      const messages = answerDialogs(page);
      await page.exposeFunction('__noteMessage', (m: string) => messages.push(m));
      await page.addInitScript(() => {
        // The site requests still on their way, so that a bad reply is steered to the request
        // the test means, not to one an earlier visit of the page still has under way.
        const w = window as unknown as { __inFlight: number };
        w.__inFlight = 0;
        const send = window.fetch.bind(window);
        window.fetch = (...args: Parameters<typeof fetch>) => {
          w.__inFlight++;
          return send(...args).finally(() => w.__inFlight--);
        };
        new MutationObserver((records) => {
          for (const r of records)
            for (const n of r.addedNodes)
              if (n instanceof HTMLElement && (n.classList.contains('toast') || n.classList.contains('native-dialog-shade') || n.classList.contains('not-found')))
                void (window as unknown as { __noteMessage(m: string): void }).__noteMessage(n.textContent ?? '');
        }).observe(document, { childList: true, subtree: true });
      });
      await screen.prepare?.(page.context());
      if (screen.signedIn) await signedIn(page, site, baseURL!);
      const inFlight = () => page.evaluate(() => (window as unknown as { __inFlight: number }).__inFlight);
      const settle = () => expect.poll(inFlight, { timeout: 5000 }).toBe(0).catch(() => undefined);
      const steer = async (kind: Kind): Promise<void> => {
        const reply = kind.reply(request) as { status?: number; body?: string; json?: unknown; delayMs?: number };
        if (!request.service) return site.control({ request: request.path, ...reply });
        // A stalled reply never comes.
        await page.route(request.service, (route) => (reply.delayMs ? undefined : route.fulfill({ status: reply.status ?? 200, body: reply.body ?? JSON.stringify(reply.json) })), { times: 1 });
      };
      /** The site as it began (what the last kind changed and any steering it left unused gone), the session kept. */
      const unsteer = async (): Promise<void> => {
        if (request.service) await page.unroute(request.service);
        await site.control({ restore: true });
      };
      let clockOn = false;
      let started = false;
      /** The page started afresh, as a row of its own would be: a new session, nothing stored. */
      const start = async (slow: boolean): Promise<void> => {
        if (started) {
          const token = screen.signedIn ? await signedIn(page, site, baseURL!) : '';
          await page.evaluate((t) => {
            localStorage.clear();
            sessionStorage.clear();
            if (t) {
              localStorage.setItem('token', t);
              sessionStorage.setItem('signed-in-once', '1');
            }
          }, token);
        }
        started = true;
        await page.goto('./');
        if (slow || request.clock) await startUnderClock(page);
        else await appStarted(page);
        await page.evaluate((a) => {
          if (location.hash !== a) location.hash = a;
        }, isStart ? '#' : screen.address);
      };
      /** Waits for the screen and for its requests to be answered. */
      const screenReady = async (): Promise<void> => {
        await page.locator(screen.ready).first().waitFor({ timeout: 5000 }).catch(() => undefined);
        await settle();
      };
      let fresh = '';
      /** Back at the screen without a start: left and opened again; answers whether all is as after a start. */
      const reenter = async (): Promise<boolean> => {
        if (await page.evaluate(() => document.body.classList.contains('sidebar-open'))) {
          await page.locator('#backdrop').click({ force: true }).catch(() => undefined);
        }
        await page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.remove()));
        await page.evaluate(() => (location.hash = '#'));
        await page.waitForTimeout(100);
        await page.evaluate((a) => (location.hash = a), screen.address);
        await screenReady();
        return (await shellState(page)) === fresh;
      };
      let restart = true;
      const failed: string[] = [];
      for (const kind of kinds) {
        const slow = kind.name.startsWith('slower');
        const ok = await test.step(kind.name, async () => {
          // The faked clock is put in before a start.
          if (slow && !clockOn) restart = true;
          if (slow || request.clock) {
            if (!clockOn) await page.clock.install();
            clockOn = true;
          }
          if (started) {
            await settle();
            await unsteer();
          }
          if (isStart) {
            await steer(kind);
            await start(slow);
          } else {
            if (!restart && !(await reenter())) restart = true;
            if (restart) {
              await start(slow);
              await screenReady();
              fresh = await shellState(page);
            }
            // What the page noted before is in (its notes come ahead of this answer), and is not this kind's.
            await page.evaluate(() => undefined);
            messages.length = 0;
            await steer(kind);
            const received = async (): Promise<number> => (await site.log()).filter((r) => r.request === request.path).length;
            const before = slow && !request.service ? await received() : 0;
            const send = request.send ?? screen.act;
            if (send) await send(page);
            else {
              // The screen's own requests: open it again with the bad reply waiting.
              await page.evaluate(() => (location.hash = '#'));
              await page.waitForTimeout(100);
              await page.evaluate((a) => (location.hash = a), screen.address);
            }
            if (slow) {
              // The request waits past the client's time limit, and what its failure starts runs on.
              // The clock moves once the site has it (a send may first wait for its views' chunk).
              if (!request.service) await expect.poll(received, { timeout: 5000 }).toBeGreaterThan(before).catch(() => undefined);
              await page.waitForTimeout(100);
              await page.clock.fastForward(limit - 1000);
              for (let i = 0; i < 3; i++) {
                await page.waitForTimeout(100);
                await page.clock.fastForward(2000);
              }
            }
          }
          restart = false;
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
            // A message that came with the failure takes the first press; a sheet over the feed
            // (the comments) the next one.
            const toggle = page.locator('#main [data-click="sidebar:toggle"]').first();
            for (let press = 0; press < 2 && !(await toggle.click({ trial: true, timeout: 1500 }).then(() => true, () => false)); press++) {
              // A popup whose form holds the member's text stays on Escape: a tap beside it closes it.
              const beside = page.locator('.popup-backdrop.in');
              if (await beside.count()) await beside.click({ position: { x: 4, y: 4 } });
              else await page.keyboard.press('Escape');
            }
            await toggle.click({ timeout: 5000 });
            await expect(page.locator('body')).toHaveClass(/sidebar-open/);
          }
          // Nothing the kind set going throws, up to its last answer.
          if (!slow) await settle();
          expect(pageErrors.splice(0).map((e) => e.message), 'uncaught errors').toEqual([]);
        }).then(
          () => true,
          (error: unknown) => {
            const thrown = pageErrors.splice(0).map((e) => `\n  uncaught: ${e.message}`).join('');
            failed.push(`${kind.name}: ${error instanceof Error ? error.message : String(error)}${thrown}`);
            return false;
          },
        );
        if (!ok) restart = true;
        // Out of time: the kinds after this one were not run.
        if (!ok && page.isClosed()) break;
      }
      if (failed.length > 0) throw new Error(`${failed.length} of ${kinds.length} kinds failed:\n\n${failed.join('\n\n')}`);
    });
  }
});

test.describe('a failing list on the real scroller', () => {
  test('the end of a short feed whose next page keeps failing asks once per scroll, not again and again', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
    await site.control({ request: 'feed/fetch', json: { error_code: 1 }, times: 100000 });
    const before = (await site.log()).filter((r) => r.request === 'feed/fetch').length;
    await reachEnd(page, info.project.name);
    await page.waitForTimeout(3000);
    const asked = (await site.log()).filter((r) => r.request === 'feed/fetch').length - before;
    expect(asked).toBeGreaterThanOrEqual(1);
    expect(asked).toBeLessThanOrEqual(2);
  });
});

/** Counts the page's live timers from its first moment (`window.__liveTimers()`). */
async function trackTimers(page: Page): Promise<void> {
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
}

/**
 * The test in a browser whose V8 compiles nothing beyond bytecode, allocates every feedback vector
 * at once and never flushes bytecode: its JS heap grows only by what the page's scripts keep.
 */
const heldCompilers = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, args: [...(launchOptions.args ?? []), HELD_COMPILERS] }),
    { scope: 'worker' },
  ],
});

type LeakReading = { bus: number; listeners: number; timers: number; nodes: number; marks: number };

/**
 * What a leak leaves behind: the app bus's handlers, the document's and the window's listeners,
 * the live timers, the elements and the marks on the page's timeline (which keeps each until it
 * is cleared). Set LEAK_DEBUG to print the listeners.
 */
async function leakMeter(page: Page): Promise<() => Promise<LeakReading>> {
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
  const read = async () => ({
    bus: await page.evaluate(() => window.__zelvo!.utils.observer.listenerCount()),
    listeners: await listeners(),
    timers: await page.evaluate(() => (window as unknown as { __liveTimers: () => number }).__liveTimers()),
    nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    marks: await page.evaluate(() => performance.getEntriesByType('mark').length),
  });
  // A reading once the page has settled: two alike 300 ms apart (a closing box's removal or a
  // toast's timer may still be pending when a round ends on a loaded machine).
  return () => steadyReading(page, read, 300);
}

/**
 * A later reading against an earlier one. Timers only count when they grow by more than one:
 * a one-off timer of the start may fire between the readings, the site poll re-arms its timer
 * only once its reply is in, and a toast's timer may still run; a timer that a visit leaves
 * behind shows as one more for every round between the readings.
 */
function expectNothingKept(later: LeakReading, earlier: LeakReading): void {
  expect({ ...later, timers: 0 }).toEqual({ ...earlier, timers: 0 });
  expect(later.timers, `timers ${earlier.timers} then ${later.timers}`).toBeLessThanOrEqual(earlier.timers + 1);
}

test.describe('leaks', () => {
  test.beforeEach(({}, info) => test.skip(!SCROLLER_VARIANTS.includes(info.project.name), 'one variant per scroller'));
  test('ten rounds of screens leave handlers, listeners, timers, nodes and marks as one round did', async ({ page, site, baseURL }) => {
    test.setTimeout(90000);
    await trackTimers(page);
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
    const measure = await leakMeter(page);
    const round = async (): Promise<void> => {
      await page.locator('#main [data-click="sidebar:toggle"]').first().click();
      await expect(page.locator('body')).toHaveClass(/sidebar-open/);
      await page.locator('#backdrop').click({ force: true }).catch(() => undefined);
      await page.evaluate(() => (location.hash = '#lost-connection'));
      await expect(page.locator('.refresh-text')).toBeVisible();
      await page.evaluate(() => (location.hash = '#newsfeed'));
      await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
      await page.locator('.activity-item .btn-setting').first().click();
      await expect(page.locator('#simple-popup')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('#simple-popup')).toBeHidden();
      for (const kind of ['request', 'message', 'notification']) {
        await page.locator(`#main #vozize-${kind}-indicator`).click();
        await expect(page.locator(`#box-${kind}`)).toHaveClass(/open/);
        // While it spreads from its button the box lies over the button: the second tap waits.
        await page.waitForFunction((id) => document.getElementById(id)!.getAnimations().length === 0, `box-${kind}`);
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
      await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
      await page.waitForTimeout(400);
      await expect(page.locator('.toast')).toHaveCount(0, { timeout: 5000 });
    };
    // The connectivity watch installs itself 2 s after the start; the rounds begin after it.
    await page.waitForTimeout(2500);
    await round();
    const first = await measure();
    for (let i = 0; i < 9; i++) await round();
    expectNothingKept(await measure(), first);
  });

  /*
   * Every signed-in page of the catalogue, opened from the news feed and left for it again, in
   * groups of ten: a page that keeps a bus handler, a document or window listener, a timer or
   * an element after it is left grows the count from one round to the next. The first round
   * loads the chunks and their singletons; the second and the fourth are compared.
   */
  const GROUP = 10;
  /** Each page opened from the news feed and left for it again. */
  const openAndLeave = async (page: Page, pages: Screen[]): Promise<void> => {
    for (const screen of pages) {
      await page.evaluate((a) => (location.hash = a), screen.address);
      await expect(page.locator(screen.ready).first(), screen.name).toBeVisible();
      await page.evaluate(() => (location.hash = '#newsfeed'));
      await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
    }
    // Closing animations and the removals that follow them.
    await page.waitForTimeout(400);
  };
  for (let at = 0; at < SIGNED_IN_PAGES.length; at += GROUP) {
    const group = SIGNED_IN_PAGES.slice(at, at + GROUP);
    test(`pages ${at + 1}–${at + group.length} of the catalogue, left and opened again, leave nothing behind`, async ({ page, site, baseURL }, info) => {
      test.setTimeout(180000);
      const pages = group.filter((s) => inBuild(s, info.project.name));
      answerDialogs(page);
      await trackTimers(page);
      await signedIn(page, site, baseURL!);
      await page.goto('./');
      await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
      const measure = await leakMeter(page);
      const round = (): Promise<void> => openAndLeave(page, pages);
      await page.waitForTimeout(2500);
      await round();
      await round();
      const second = await measure();
      await round();
      await round();
      expectNothingKept(await measure(), second);
    });
  }

  /*
   * What the counts above cannot see: objects the app keeps in its own lists, maps and closures.
   * The JS heap after a forced GC, in a browser whose V8 makes its code and feedback once (what it
   * compiles further for warm code grows for many rounds and is not the app's), with the console
   * copies the test's inspector keeps thrown away before each reading.
   */
  heldCompilers('the first ten pages of the catalogue, opened and left for twelve rounds, keep no more than 100 KiB of the JS heap from round three on', async ({ page, site, baseURL }, info) => {
    test.setTimeout(300000);
    const pages = SIGNED_IN_PAGES.slice(0, GROUP).filter((s) => inBuild(s, info.project.name));
    answerDialogs(page);
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.waitForTimeout(2500);
    const readings: number[] = [];
    for (let round = 1; round <= 12; round++) {
      await openAndLeave(page, pages);
      readings.push(await heapUsed(cdp));
    }
    const kib = (bytes: number): string => (bytes / 1024).toFixed(1);
    expect(readings[11]! - readings[2]!, `KiB after each round: ${readings.map(kib).join(', ')}`).toBeLessThanOrEqual(100 * 1024);
  });
});
