import type { Locator, Page } from '@playwright/test';
import { test, expect, appStarted, onDevice, signedIn, reachEnd, translator, type SiteControl } from './fixtures';

/** The built screens as a member sees them: headers, the lists' empty and failed states, words. */

type Box = { x: number; y: number; width: number; height: number };
const rows = (page: Page) => page.locator('.activity-list > .activity-item');
const toasts = (page: Page) => page.locator('.toast');

async function openFeed(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('./');
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
}

/** Whether the element's middle is the element (or inside it) for a tap there. */
async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= window.innerHeight) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  });
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('headers', () => {
  test('the header stays in reach after the feed has scrolled, and does not cover the first row', async ({ page, site, baseURL }, info) => {
    await openFeed(page, site, baseURL!);
    await expect(rows(page)).toHaveCount(5);
    const header = page.locator('#main .header');
    const first = rows(page).first();
    expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual((await header.boundingBox())!.y + (await header.boundingBox())!.height - 1);
    await reachEnd(page, info.project.name);
    await expect(rows(page)).not.toHaveCount(5);
    await page.evaluate(() => {
      window.scrollTo(0, document.documentElement.scrollHeight / 2);
      const content = document.getElementById('content')!;
      content.scrollTop = content.scrollHeight / 2;
    });
    expect(await first.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThan(0);
    const menu = header.locator('[data-click="sidebar:toggle"]');
    expect(await reachable(menu)).toBe(true);
    expect(await reachable(header.locator('#vozize-notification-indicator'))).toBe(true);
    await menu.click();
    await expect(page.locator('body')).toHaveClass(/sidebar-open/);
  });

  test('the pull-down indicator is out of view at rest', async ({ page, site, baseURL }) => {
    await openFeed(page, site, baseURL!);
    await expect(rows(page)).toHaveCount(5);
    await page.waitForTimeout(300);
    const seen = await page.locator('#content .loadnew-indicator').evaluate((el) => {
      const scroller = document.getElementById('content')!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      const shown = getComputedStyle(el).display !== 'none' && r.height > 0;
      // Any part of it inside the scroller's visible box.
      return shown && r.bottom > Math.max(scroller.top, 0) + 0.5 && r.top < Math.min(scroller.bottom, window.innerHeight);
    });
    expect(seen).toBe(false);
    // The first row starts where the scroller's visible box does: no empty band above it.
    const gap = await page.evaluate(() => {
      const top = Math.max(document.getElementById('content')!.getBoundingClientRect().top, 0);
      const minibar = document.getElementById('activity_minibar_holder')!.getBoundingClientRect().top;
      return minibar - top;
    });
    expect(gap).toBeLessThan(12);
  });

  test('the chat button shows its icon', async ({ page, site, baseURL }) => {
    await openFeed(page, site, baseURL!);
    const chat = page.locator('#main .header .btn-chat');
    await expect(chat).toBeVisible();
    const icon = await chat.evaluate((el) => {
      const s = getComputedStyle(el, '::before');
      return { mask: s.maskImage || s.webkitMaskImage, width: parseFloat(s.width) };
    });
    expect(icon.mask).toContain('svg');
    expect(icon.width).toBeGreaterThan(10);
  });

  for (const language of ['ru', 'de']) {
    test(`in ${language} the header labels never overlap the titles`, async ({ page, site, baseURL }, info) => {
      await page.addInitScript((code) => localStorage.setItem('app.language', code), language);
      await openFeed(page, site, baseURL!);
      const screens = ['#activity/compose-status/user/1', '#forgot-password', '#signup'];
      // The feed's own header on the iPad holds the title beside the counters.
      if (info.project.name === 'ipad') screens.unshift('#newsfeed');
      for (const address of screens) {
        if (address === '#forgot-password' || address === '#signup') {
          await page.evaluate(() => (location.hash = '#logout'));
          await expect(page).toHaveURL(/#login$/);
        }
        await page.evaluate((a) => (location.hash = a), address);
        const header = page.locator('#main .header').first();
        await expect(header).toBeVisible();
        const title = header.locator('.title, .header-title').first();
        await expect(title).toBeVisible();
        const parts = await header.locator('.header-left > *, .header-right > *, .header-notification').all();
        const titleBox = (await title.boundingBox())!;
        const width = page.viewportSize()!.width;
        for (const part of parts) {
          if (!(await part.isVisible())) continue;
          const box = (await part.boundingBox())!;
          expect(overlap(box, titleBox), `${address}: ${await part.textContent()} over the title`).toBe(false);
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
        }
        // A label too long for its side is cut, never wrapped or spilled.
        for (const label of await header.locator('.btn-label, .btn-text').all()) {
          if (!(await label.isVisible())) continue;
          const spill = await label.evaluate((el) => {
            const button = el.closest('.btn-top')!.getBoundingClientRect();
            const r = el.getBoundingClientRect();
            return r.right - button.right > 0.5 || r.height > parseFloat(getComputedStyle(el).lineHeight) * 1.5;
          });
          expect(spill).toBe(false);
        }
      }
    });
  }
});

test.describe('empty and failed lists', () => {
  test('an empty feed shows only its text in the designed block', async ({ page, site, baseURL }) => {
    await site.control({ request: 'feed/fetch', json: [] });
    await openFeed(page, site, baseURL!);
    const block = page.locator('#activity-list .not-found');
    await expect(block).toHaveText('No activities found.');
    await expect(block.locator('.btn-retry')).toHaveCount(0);
    const look = await block.evaluate((el) => {
      const s = getComputedStyle(el);
      const icon = getComputedStyle(el, '::before');
      return { padding: parseFloat(s.paddingTop), align: s.textAlign, icon: icon.maskImage || icon.webkitMaskImage };
    });
    expect(look.padding).toBeGreaterThan(0);
    expect(look.align).toBe('center');
    expect(look.icon).toContain('svg');
    await page.waitForTimeout(300);
    await expect(toasts(page)).toHaveCount(0);
  });

  test('a failed first page shows the block with "Tap to Retry" and no toast; the tap loads the page', async ({ page, site, baseURL }) => {
    await site.control({ request: 'feed/fetch', status: 500, times: 1 });
    await openFeed(page, site, baseURL!);
    const block = page.locator('#activity-list .not-found');
    await expect(block.locator('.not-found-text')).toHaveText('Can not load data from server');
    const retry = block.getByRole('button', { name: 'Tap to Retry' });
    await expect(retry).toBeVisible();
    await page.waitForTimeout(300);
    await expect(toasts(page)).toHaveCount(0);
    await retry.click();
    await expect(rows(page)).toHaveCount(5);
    await expect(block).toHaveCount(0);
    expect((await site.log()).filter((r) => r.request === 'feed/fetch')).toHaveLength(2);
  });

  test('a failed later page keeps the rows and says so in a toast', async ({ page, site, baseURL }, info) => {
    await openFeed(page, site, baseURL!);
    await expect(rows(page)).toHaveCount(5);
    await site.control({ request: 'feed/fetch', status: 500, times: 1 });
    await reachEnd(page, info.project.name);
    await expect(toasts(page).filter({ hasText: 'Can not load data from server' })).toHaveCount(1);
    // The rows stay (Android's scroll watch may ask again at once, and that page comes).
    expect(await rows(page).count()).toBeGreaterThanOrEqual(5);
    await expect(page.locator('#activity-list .not-found')).toHaveCount(0);
  });

  test('a picture that fails to load shows the app\'s placeholder', async ({ page, site, baseURL }) => {
    await page.route('**/site/file/pic/user/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openFeed(page, site, baseURL!);
    const avatar = rows(page).first().locator('.activity-avatar img');
    await expect(avatar).toHaveAttribute('data-placeholder', '');
    expect(await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });
});

test.describe('words and dialogs', () => {
  test('the sign-in page\'s "Register now" and "Forgot password?" open pages that answer', async ({ page, site }) => {
    void site;
    await page.goto('./');
    await appStarted(page);
    await expect(page).toHaveURL(/#login$/);
    for (const name of ['Register now', 'Forgot password?']) {
      const opened = page.context().waitForEvent('page');
      await page.getByRole('button', { name }).click();
      const other = await opened;
      await expect(other).toHaveURL(/\/site\/user\//);
      expect((await page.request.get(other.url())).status()).toBe(200);
      await expect(other.locator('h1')).toBeVisible();
      await other.close();
    }
  });

  test('on a device the sign-up cancel asks in the member\'s language, with the shell\'s dialog', async ({ page, site }, info) => {
    void site;
    await page.addInitScript(() => localStorage.setItem('app.language', 'ru'));
    await page.goto(`./${onDevice(info.project.name)}`);
    await appStarted(page);
    await page.evaluate(() => (location.hash = '#signup'));
    await page.locator('#cancel_btn').click();
    const dialog = page.getByRole('alertdialog');
    const ru = translator('ru_custom');
    await expect(dialog.locator('.native-dialog-title')).toHaveText(ru('Confirm'));
    await expect(dialog.getByRole('button')).toHaveText([ru('Ok'), ru('Cancel')]);
    expect(ru('Confirm')).not.toBe('Confirm');
    await dialog.getByRole('button').last().click();
    await expect(page).toHaveURL(/#signup/);
  });

  test.describe('with the position refused', () => {
    test.use({ permissions: [] });
    test('the check-in says so in the member\'s language, and the message ends with its page', async ({ page, site, baseURL }, info) => {
      await page.addInitScript(() => localStorage.setItem('app.language', 'de'));
      await signedIn(page, site, baseURL!);
      await page.goto(`./${onDevice(info.project.name)}`);
      await appStarted(page);
      await expect(page).toHaveURL(/#newsfeed$/);
      await page.evaluate(() => (location.hash = '#activity/compose-status-checkin/user/1'));
      const dialog = page.getByRole('alertdialog');
      const de = translator('de_custom');
      await expect(dialog.locator('.native-dialog-message')).toHaveText(de('Device cannot get your current position!'));
      await page.evaluate(() => (location.hash = '#newsfeed'));
      await expect(dialog).toHaveCount(0);
    });
  });
});

test.describe('start', () => {
  test('a signed-in start asks for the side menu once, and the start page has its icon', async ({ page, site, baseURL }) => {
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await openFeed(page, site, baseURL!);
    await expect(page.locator('#sidebar .sidebar-list .item').nth(1)).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect((await site.log()).filter((r) => r.request === 'core/sidebar')).toHaveLength(1);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    expect(missing).toEqual([]);
  });
});

test.describe('style sheets', () => {
  test("an area's sheet is in place when its first view is in the page, and takes its place in the sheets' order", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    // The style of the events' list at the moment it is first in the page (before any frame with it).
    await page.addInitScript(() => {
      const w = window as unknown as { firstListStyle?: { display: string; gap: string } };
      const observer = new MutationObserver(() => {
        const list = document.querySelector('.event-list');
        if (!list || w.firstListStyle) return;
        const style = getComputedStyle(list);
        w.firstListStyle = { display: style.display, gap: style.rowGap };
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // The sheet comes late: the list must wait for it, not draw bare.
    await page.route(/\/assets\/\d+-event-[\w-]+\.css$/, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await page.goto('./');
    await appStarted(page);
    await page.evaluate(() => (location.hash = '#events'));
    await expect(page.locator('.event-list .event-item').first()).toBeVisible();
    const first = await page.evaluate(() => (window as unknown as { firstListStyle?: { display: string; gap: string } }).firstListStyle);
    // A bare list would be a block without gaps; the sheet lays it out (a grid on the tablet).
    expect(first?.gap).toBe('12px');
    expect(first?.display).toMatch(/^(?:flex|grid)$/);
    // The events' rules are not in the start sheet: they came with the events' chunk, after it, so
    // that they win the ties with the shared rules as they do in one sheet.
    const sheets = await page.evaluate(() =>
      [...document.styleSheets].map((sheet) => ({ start: sheet.ownerNode === document.querySelector('link[rel="stylesheet"]'), events: [...sheet.cssRules].some((r) => r instanceof CSSStyleRule && r.selectorText === '.event-list') })),
    );
    const start = sheets.findIndex((sheet) => sheet.start);
    expect(sheets[start]?.events).toBe(false);
    expect(sheets.findIndex((sheet) => sheet.events)).toBeGreaterThan(start);
    // A sheet that comes later but stood earlier in the one sheet (the music's, before the
    // events') takes its old place: the page's sheets stay in that order.
    await page.evaluate(() => (location.hash = '#music_playlists'));
    await expect(page.locator('.music-playlist-list')).toBeVisible();
    const links = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href.slice(link.href.lastIndexOf('/') + 1)));
    const places = links.map((name) => Number(/^(\d+)-/.exec(name)?.[1] ?? -1));
    expect(links.some((name) => /^\d+-music-/.test(name))).toBe(true);
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });
});
