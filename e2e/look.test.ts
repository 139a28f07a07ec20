import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, appStarted, onDevice, signedIn, reachEnd, translator, type SiteControl } from './fixtures';
import { SCREENS, inBuild } from './catalogue';
import { makePng } from '../sample-site/png.ts';

/** The built screens as a member sees them: headers, the lists' empty and failed states, words. */

type Box = { x: number; y: number; width: number; height: number };
const rows = (page: Page) => page.locator('.activity-list > .activity-block > .activity-item');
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

test("a form's header actions look one way in a variant, whatever the form", async ({ page, site, baseURL }, info) => {
  test.setTimeout(90000);
  const forms = ['#activity/compose-status/user/1', '#events/add', '#photos/add-album', '#polls/add', '#videos/add', '#videos/edit/1', '#forum/1/topics/create', '#forum/topic/1/reply', '#forum/topic/post/2/edit', '#messages/compose', '#blogs/add', '#classifieds/add', '#group/addtopic/3', '#group/replytopic/1', '#user-edit/1', '#groups/add', '#groups/edit/1'];
  await signedIn(page, site, baseURL!);
  await page.goto('./');
  await appStarted(page);
  /** Each role's looks, with the forms that draw them so. */
  const looks = new Map<string, Set<string>>();
  for (const address of forms) {
    // The page before it is marked, so that only the new form's header is read.
    await page.evaluate((a) => {
      for (const el of document.querySelectorAll('#main > *')) el.setAttribute('data-before', '');
      location.hash = a;
    }, address);
    const header = page.locator('#main > :not([data-before]) .header').filter({ visible: true }).first();
    await expect(header.locator('.header-right > .btn-top').first(), address).toBeVisible();
    const found = await header.evaluate((bar) => {
      const look = (el: Element) => {
        const s = getComputedStyle(el);
        const text = document.createRange();
        text.selectNodeContents(el);
        // What the member sees: the text drawn (at a size) or not, an icon or not.
        const drawn = [...el.querySelectorAll('*'), el].some((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() && parseFloat(getComputedStyle(e).fontSize) > 0 && e.getBoundingClientRect().width > 2));
        const icon = getComputedStyle(el, '::before').maskImage;
        const mark = icon && icon !== 'none' ? 'icon' : 'no icon';
        // An action drawn as its icon alone is its icon: how its unseen text would be set does not show.
        if (!drawn) return [s.color, s.opacity, 'no text', mark].join(' ');
        return [s.fontWeight, s.fontStyle, s.textTransform, s.letterSpacing, s.color, s.opacity, 'text', mark].join(' ');
      };
      const dismiss = bar.querySelector('.header-left > [rel="back"]:not(.btn-back)');
      const confirm = bar.querySelector('.header-right > .btn-top');
      return [
        ...(dismiss ? [['dismiss', look(dismiss)]] : []),
        ...(confirm ? [[confirm.classList.contains('disabled') ? 'greyed confirm' : 'confirm', look(confirm)]] : []),
      ] as Array<[string, string]>;
    });
    for (const [role, style] of found) {
      const key = `${role}: ${style}`;
      if (!looks.has(role)) looks.set(role, new Set());
      looks.get(role)!.add(key + ` (${address})`);
    }
  }
  const kinds = [...looks].map(([role, keys]) => [role, new Set([...keys].map((k) => k.replace(/ \(#.*\)$/, ''))).size] as const);
  expect(kinds.map(([role]) => role).sort()).toEqual(['confirm', 'dismiss', 'greyed confirm']);
  for (const [role, count] of kinds) expect(count, `${role}: ${[...looks.get(role)!].join('\n')}`).toBe(1);
  const all = [...looks.values()].flatMap((keys) => [...keys]).join('\n');
  expect(all).not.toContain('italic');
  void info;
});

test.describe('small targets', () => {
  /** The touch targets under 44 × 44 px on the screen as it stands, after `target` is scrolled into view. */
  const smallTargets = async (page: Page, target: Locator, tablet: boolean) => {
    await target.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const faults = await page.evaluate(lookFaults, { inset: 0, tablet });
    return faults.filter((f) => f.includes('touch target'));
  };
  const cases = [
    {
      name: "the remove cross of a photo in the album form",
      address: '#photos/add-album',
      target: '.photo-upload-list .close_button a',
      act: async (page: Page) => {
        await page.locator('#photo_add_btn').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('Select From Gallery').click();
        await (await chooser).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: makePng(64, 48, [200, 80, 40]) });
      },
    },
    { name: "a stored photo's remove cross in the album edit form", address: '#photos/edit-album/1', target: '.photo-upload-list .close_button a', act: async () => undefined },
    { name: "a comment's Like on the activity page", address: '#activity_action/160', target: '#main .comment-item .link-like', act: async () => undefined },
    {
      name: "a comment's Like in a feed row's comment sheet",
      address: '#newsfeed',
      target: '#main-bottom .comment-item .link-like',
      act: async (page: Page) => {
        const button = page.locator('#comment-activity_action-164');
        await button.evaluate((b) => b.setAttribute('data-display', 'page'));
        await button.click();
      },
    },
  ];
  for (const { name, address, target, act } of cases) {
    test(`${name} is a touch target of 44 × 44 px`, async ({ page, site, baseURL }, info) => {
      await signedIn(page, site, baseURL!);
      await page.goto('./');
      await appStarted(page);
      await page.evaluate((a) => (location.hash = a), address);
      await act(page);
      const shown = page.locator(target).first();
      await expect(shown).toBeVisible();
      expect(await smallTargets(page, shown, info.project.name === 'ipad')).toEqual([]);
      await page.screenshot({ path: path.join(info.project.outputDir, 'look', `look-${info.project.name}-small-target-${slug(name)}.png`) });
    });
  }
});

test.describe('menus and choosers', () => {
  /** The rows of a menu or chooser as drawn: their boxes, and the box of what holds them. */
  const rowsOf = (menu: Locator, row: string) =>
    menu.evaluate((el, selector) => {
      const box = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height });
      const rows = [...el.querySelectorAll(selector)].map((r) => box(r.getBoundingClientRect()));
      const ground = getComputedStyle(el).backgroundColor;
      return { rows, panel: box(el.getBoundingClientRect()), ground, shadow: getComputedStyle(el).boxShadow };
    }, row);

  test("a page's top menu is a panel of one 44 px row per entry, anchored to its button", async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await appStarted(page);
    await page.evaluate(() => (location.hash = '#user/1'));
    const button = page.locator('#menu_toggle');
    await button.click();
    const tablet = info.project.name === 'ipad';
    // The tablet's menu is in the popup; a phone's drops in the page's holder under the header.
    const panel = page.locator(tablet ? '#simple-popup.in' : '#top_menu_holder');
    await expect(panel.locator('.top-menu-item').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(info.project.outputDir, 'look', `look-${info.project.name}-own-profile-menu.png`) });
    const { rows: entries, panel: box, ground, shadow } = await rowsOf(panel, '.top-menu-item');
    expect(entries).toHaveLength(2);
    for (const [i, row] of entries.entries()) {
      expect(row.height, `row ${i}`).toBeGreaterThanOrEqual(43.5);
      // One row per entry, each across the panel.
      if (i > 0) expect(row.top, `row ${i}`).toBeGreaterThanOrEqual(entries[i - 1]!.bottom - 0.5);
      expect(row.right - row.left, `row ${i}`).toBeGreaterThan(box.right - box.left - 2);
    }
    expect(ground).not.toBe('rgba(0, 0, 0, 0)');
    expect(shadow).not.toBe('none');
    const opener = (await button.boundingBox())!;
    // Under its button, its end at the button's.
    expect(box.top).toBeGreaterThanOrEqual(opener.y + opener.height - 1);
    expect(box.top).toBeLessThanOrEqual(opener.y + opener.height + 16);
    expect(Math.abs(box.right - (opener.x + opener.width))).toBeLessThanOrEqual(16);
    // A tap on an entry does what it says.
    await panel.locator('.top-menu-item', { hasText: 'Edit Personal Info' }).click();
    await expect(page).toHaveURL(/#user-edit\/1$/);
  });

  test("a form's chooser stands in the middle of the screen, as much room above its first row as under its last", async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await appStarted(page);
    await page.evaluate(() => (location.hash = '#forum/topic/1/reply'));
    await page.locator('#forum_reply_text').waitFor();
    await page.locator('#forum_photo_add_btn').click();
    const chooser = page.locator('#simple-popup.in');
    await expect(chooser.locator('.menu-item').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(info.project.outputDir, 'look', `look-${info.project.name}-forum-reply-photo-chooser.png`) });
    const { rows: entries } = await rowsOf(chooser, '.menu-item');
    expect(entries.length).toBeGreaterThanOrEqual(2);
    for (const row of entries) expect(row.height).toBeGreaterThanOrEqual(43.5);
    const height = page.viewportSize()!.height;
    const above = entries[0]!.top;
    const below = height - entries.at(-1)!.bottom;
    expect(Math.abs(above - below), `${Math.round(above)} px above, ${Math.round(below)} px below`).toBeLessThanOrEqual(2);
  });
});

/** The home bar's height on an iPhone with one, simulated through the shell's safe-area token. */
const HOME_BAR = 34;

for (const chat of ['chat', 'cometchat']) {
  test(`the ${chat} conversation has its message bar at the foot, clear of the home bar, and its title in place`, async ({ page, site, baseURL }, info) => {
    // Android's page scrolls as a whole, the bar with it; only the tablet has CometChat.
    test.skip(info.project.name === 'android' || (chat === 'cometchat' && info.project.name !== 'ipad'), 'not a screen of its own here');
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await appStarted(page);
    await page.evaluate((a) => (location.hash = a), `#${chat}`);
    await page.locator('#main .chat-item').first().click();
    const send = page.locator('#chat_send_btn');
    await expect(send).toBeVisible();
    await page.evaluate((inset) => document.documentElement.style.setProperty('--safe-bottom', `${inset}px`), HOME_BAR);
    const { bottom, height, title, width } = await send.evaluate((el) => {
      const t = document.querySelector('.chat-detail-title, #main .header-title')!.getBoundingClientRect();
      return { bottom: el.getBoundingClientRect().bottom, height: innerHeight, title: t.left + t.width / 2, width: innerWidth };
    });
    expect(bottom).toBeGreaterThan(height - HOME_BAR - 80);
    expect(bottom).toBeLessThanOrEqual(height - HOME_BAR + 0.5);
    // The iPhone's sheet centres its title; the tablet's header holds it at the start.
    if (info.project.name === 'iphone') expect(Math.abs(title - width / 2)).toBeLessThan(width * 0.1);
    else expect(title).toBeLessThan(width / 2);
  });
}

test('a chat conversation opens on its newest message, at the foot over the bar; a short one shows whole under its header', async ({ page, site, baseURL }) => {
  await signedIn(page, site, baseURL!);
  await page.goto('./');
  await appStarted(page);
  // The sample site's first contact has one message, its third a page of them.
  for (const [contact, short] of [
    [0, true],
    [2, false],
  ] as const) {
    // The phones' panel is closed through its own back button.
    const close = page.locator('.chat-detail .btn-chat-close');
    if (await close.isVisible()) await close.click();
    await page.evaluate(() => (location.hash = '#chat'));
    await page.locator('#main .chat-item .chat-item-inner').nth(contact).click();
    const rowsShown = page.locator('.chat-detail .message-item');
    await expect(rowsShown.last()).toBeVisible();
    if (!short) expect(await rowsShown.count()).toBeGreaterThan(3);
    // The page settles once its scroll after the first page (and the field's focus) has run.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const panel = document.querySelector('.chat-detail')!;
          const header = (panel.querySelector('.header') ?? document.querySelector('#main .header'))!.getBoundingClientRect();
          const bar = panel.querySelector('.chat-footer')!.getBoundingClientRect();
          const rows = [...panel.querySelectorAll('.message-item')].map((row) => row.getBoundingClientRect());
          const newest = rows.at(-1)!;
          const faults: string[] = [];
          if (newest.bottom > bar.top + 0.5 || newest.bottom < bar.top - 60) faults.push(`the newest message ends at ${Math.round(newest.bottom)}, the bar starts at ${Math.round(bar.top)}`);
          const hidden = rows.filter((r) => r.top < header.bottom - 0.5);
          return { faults, hidden: hidden.length, rows: rows.length };
        }),
      )
      .toEqual(expect.objectContaining({ faults: [], ...(short ? { hidden: 0 } : {}) }));
  }
});

test("the tablet's mail search field, hidden behind its toggle, opens as a field to type in", async ({ page, site, baseURL }, info) => {
  test.skip(info.project.name !== 'ipad', 'the phones show the field at once');
  await signedIn(page, site, baseURL!);
  await page.goto('./');
  await appStarted(page);
  await page.evaluate(() => (location.hash = '#messages'));
  await expect(page.locator('#main .conversation-item').first()).toBeVisible();
  const field = page.locator('#conversation_search_text');
  await expect(field).toBeHidden();
  await page.locator('#main .btn-search-toggle').click();
  await expect(field).toBeVisible();
  // Its look at rest, as the probe's it is compared with (the open puts the caret in it).
  await field.blur();
  await page.waitForTimeout(300);
  expect(await page.evaluate(lookFaults, { inset: 0, tablet: true })).toEqual([]);
  await field.fill('Chloé');
  await expect(field).toHaveValue('Chloé');
});

/** The tablet turned: the iPad's screen on its side. */
const LANDSCAPE = { width: 1080, height: 810 };
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

test.describe('every screen', () => {
  // Screens at the same address are the same page until the member acts.
  const pages = SCREENS.filter((s, i) => SCREENS.findIndex((t) => t.address === s.address) === i);
  for (const turned of [false, true]) {
    for (const screen of pages) {
      test(`${screen.name}${turned ? ' (landscape)' : ''}: headers, header actions, form fields and links can be read; rows give their titles room; the foot clears the home bar`, async ({ page, site, baseURL }, info) => {
        test.skip(!inBuild(screen, info.project.name), 'not in this build');
        test.skip(turned && info.project.name !== 'ipad', 'only the tablet turns');
        if (turned) await page.setViewportSize(LANDSCAPE);
        await screen.prepare?.(page.context());
        if (screen.signedIn) await signedIn(page, site, baseURL!);
        await page.goto('./');
        await appStarted(page);
        await page.evaluate((a) => {
          if (location.hash !== a) location.hash = a;
        }, screen.address);
        await expect(page.locator(screen.ready).first()).toBeVisible();
        await page.evaluate((inset) => document.documentElement.style.setProperty('--safe-bottom', `${inset}px`), HOME_BAR);
        await page.waitForTimeout(300);
        const variant = `${info.project.name}${turned ? '-landscape' : ''}`;
        await page.screenshot({ path: path.join(info.project.outputDir, 'look', `look-${variant}-${slug(screen.name)}.png`) });
        const faults = await page.evaluate(lookFaults, { inset: HOME_BAR, tablet: info.project.name === 'ipad', turned });
        expect([...faults, ...(await page.evaluate(headerTextFaults))]).toEqual([]);
      });
    }
  }
});

/**
 * Runs in the page: what a member could not read or reach on the screen as it stands. A header
 * title cut, at the edge or under the counters; header actions below 4.5:1 against their header;
 * form fields that differ from the first one in look, or whose text or hint cannot be read;
 * a listing's table with its own fields in another style or column, or its title indented;
 * on the tablet, a reading page wider than its centred 720 px column, in small text or with a cover
 * over 16:9; a search field that looks other than a form's field or is drawn too small to type in; links in the browser's colour or underlined outside the site's text; a destructive action drawn
 * as the main button; a card title cut while its line has room; a count line at the screen's edge;
 * controls of a bar at the foot that end inside the home bar's inset; a list whose end, scrolled
 * to, stays under that bar; an icon drawn in a box or with a mask of its own rule that shows
 * another part of its sprite.
 */
function lookFaults({ inset, tablet, turned = false }: { inset: number; tablet: boolean; turned?: boolean }): string[] {
  const found: string[] = [];
  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba => {
    const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
    return c.startsWith('rgb') ? [r, g, b, a] : [0, 0, 0, 0];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  /** The colour drawn behind an element: its own background over its ancestors'. */
  const backdrop = (el: Element | null): Rgba => {
    const layers: Rgba[] = [];
    for (let at = el; at; at = at.parentElement) {
      const c = parse(getComputedStyle(at).backgroundColor);
      if (c[3] > 0) layers.push(c);
      if (c[3] >= 1) break;
    }
    return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
  };
  const luminance = ([r, g, b]: Rgba) => {
    const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const contrast = (a: Rgba, b: Rgba) => {
    const [x, y] = [luminance(a), luminance(b)];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && parseFloat(s.opacity) > 0 && el.closest('.hide') === null;
  };
  const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${[...el.classList].join('.')}`;
  const controls = 'button, a[href], [role="button"], input, select, textarea, [data-click]';

  for (const header of document.querySelectorAll('.header')) {
    if (!shown(header)) continue;
    // The title stands whole inside its header, off the screen's edge, clear of the counters.
    const bar = header.getBoundingClientRect();
    const title = header.querySelector('.title, .header-title');
    const counters = header.querySelector('.header-notification');
    if (title && shown(title)) {
      const t = title.getBoundingClientRect();
      if (t.top < bar.top - 0.5 || t.bottom > bar.bottom + 0.5) found.push(`${name(title)} runs out of its header (${Math.round(t.top)}–${Math.round(t.bottom)} of ${Math.round(bar.top)}–${Math.round(bar.bottom)})`);
      if (t.left < bar.left + 8) found.push(`${name(title)} is flush with the screen's edge`);
      // Its drawn text keeps clear of both edges of the header.
      const words = document.createRange();
      words.selectNodeContents(title);
      const w = words.getBoundingClientRect();
      if (w.width > 0 && (w.left < bar.left + 8 || w.right > bar.right - 8)) found.push(`${name(title)} "${title.textContent?.trim()}" touches the header's edge (${Math.round(w.left)}–${Math.round(w.right)} of ${Math.round(bar.left)}–${Math.round(bar.right)})`);
      const c = counters && shown(counters) ? counters.getBoundingClientRect() : null;
      if (c && c.left < t.right && t.left < c.right && c.top < t.bottom && t.top < c.bottom) found.push(`${name(title)} lies under the counters`);
      if (c && (t.top >= c.bottom - 0.5 || t.bottom <= c.top + 0.5)) found.push(`${name(title)} is on another line than the counters`);
    }
    // On a phone, in a header without a right side (the feed's), the counters stand at its end,
    // or just before what stands there (the chat button).
    if (!tablet && counters && shown(counters) && !header.querySelector(':scope > .header-right')) {
      const c = counters.getBoundingClientRect();
      const beyond = [...header.querySelectorAll(controls)].filter((el) => shown(el) && !counters.contains(el) && el.getBoundingClientRect().left >= c.right - 0.5);
      if (beyond.length === 0 && c.right < bar.right - 24) found.push(`${name(counters)} stands off the header's end (${Math.round(c.right)} of ${Math.round(bar.right)})`);
    }
    for (const action of header.querySelectorAll(controls)) {
      if (!shown(action) || action.closest('.header') !== header) continue;
      const ground = backdrop(action);
      const ratio = contrast(over(parse(getComputedStyle(action).color), ground), ground);
      if (ratio < 4.5) found.push(`${name(action)} in the header: contrast ${ratio.toFixed(2)}`);
    }
  }

  const fields = [...document.querySelectorAll<HTMLElement>('form input, form select, form textarea, .form-input, .form-select, .form-textarea, [contenteditable="true"][role="textbox"]')].filter(
    (el) => shown(el) && !['checkbox', 'radio', 'file', 'hidden', 'range', 'submit', 'button', 'image'].includes(el.getAttribute('type') ?? '') && !el.closest('.header'),
  );
  const look = (el: HTMLElement) => {
    const s = getComputedStyle(el);
    return [s.backgroundColor, s.color, s.fontFamily, s.borderTopStyle, s.borderTopColor, s.borderTopLeftRadius].join(' | ');
  };
  const [model] = fields;
  if (model) {
    const first = look(model);
    for (const field of fields) if (look(field) !== first) found.push(`${name(field)} looks "${look(field)}", not as ${name(model)} "${first}"`);
    const ink = contrast(parse(getComputedStyle(model).color), backdrop(model));
    if (ink < 4.5) found.push(`${name(model)}: text contrast ${ink.toFixed(2)}`);
  }
  // Every field says what it is in text the member sees: a label of its own drawn on the screen
  // (not one only for screen readers), a drawn text it names as its label, or, while the field is
  // empty, its placeholder.
  /** Whether the element draws some text of its own that the member sees (outside `skip`). */
  const drawsText = (el: Element, skip?: Element) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || (skip && skip.contains(node))) continue;
      let hidden = false;
      for (let at = node.parentElement; at && !hidden; at = at === el ? null : at.parentElement) {
        const s = getComputedStyle(at);
        const r = at.getBoundingClientRect();
        hidden = !shown(at) || r.width <= 2 || r.height <= 2 || s.clipPath !== 'none' || (s.clip !== 'auto' && s.clip !== '');
      }
      if (!hidden) return true;
    }
    return false;
  };
  for (const field of fields) {
    const labelled = [...((field as HTMLInputElement).labels ?? [])].some((label) => drawsText(label, field));
    const named = (field.getAttribute('aria-labelledby') ?? '').split(/\s+/).some((id) => !!id && !!document.getElementById(id) && drawsText(document.getElementById(id)!));
    const hint = field.matches('input, textarea') && (field as HTMLInputElement).value === '' && !!field.getAttribute('placeholder')?.trim();
    if (!labelled && !named && !hint) found.push(`${name(field)} has no label drawn on the screen`);
  }
  for (const field of fields.filter((f) => f.hasAttribute('placeholder'))) {
    const hint = contrast(parse(getComputedStyle(field, '::placeholder').color), backdrop(field));
    if (hint < 4.5) found.push(`${name(field)}: placeholder contrast ${hint.toFixed(2)}`);
  }

  // The tablet's reading pages: a centred column of at most 720 px, body text 17 px, covers at most 16:9 of it.
  const reading = '.newsfeed-page, .conversation-index-page, .conversation-detail-page, .event-detail-page, .group-index-page, .group-detail-page';
  for (const column of tablet ? document.querySelectorAll<HTMLElement>(`:is(${reading}) .native-vscroll > .swiper-wrapper > .swiper-slide`) : []) {
    if (!shown(column)) continue;
    const c = column.getBoundingClientRect();
    if (c.width > 720.5 || Math.abs(c.left - (innerWidth - c.right)) > 2) found.push(`${name(column)} stands ${Math.round(c.left)}–${Math.round(c.right)} of ${innerWidth}, not a centred column of at most 720 px`);
    if (parseFloat(getComputedStyle(column).fontSize) < 17) found.push(`${name(column)} body text ${getComputedStyle(column).fontSize}`);
    for (const cover of column.querySelectorAll('.group-cover, .group-info-cover, .event-picture')) {
      const r = cover.getBoundingClientRect();
      if (shown(cover) && r.height > (c.width * 9) / 16 + 1) found.push(`${name(cover)} ${Math.round(r.height)} px tall in a ${Math.round(c.width)} px column`);
    }
  }

  // Every touch target gives the finger 44 × 44 px: through its middle it is the target for a
  // tap 22 px to each side and up and down (its area, not its drawing: a padding or a
  // pseudo-element beyond its ground counts; round corners do not take from it), unless the
  // screen's edge cuts it. A link drawn inline, in a line of text, is held by its line, not a
  // target of its own.
  const TOUCH = 44;
  const own = (control: Element, hit: Element | null) => !!hit && (hit === control || control.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === control) || (control instanceof HTMLInputElement && [...(control.labels ?? [])].some((l) => l.contains(hit))));
  for (const control of document.querySelectorAll(controls)) {
    if (!shown(control) || control.closest('[aria-hidden="true"], [inert]') || (control instanceof HTMLInputElement && control.type === 'hidden') || (control.matches('a') && getComputedStyle(control).display === 'inline')) continue;
    // Within a target of its own (an icon in its button), the outer one is the target.
    if (control.parentElement?.closest(controls)) continue;
    // A field's label is its target too: a labelled box is measured by its largest label.
    const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])].filter(shown) : [];
    const r = [control, ...labels].map((el) => el.getBoundingClientRect()).reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    // Only what stands in view, uncovered, can be tapped now.
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight || !own(control, document.elementFromPoint(x, y))) continue;
    // Drawn that large, it is that large.
    if (r.width >= TOUCH - 0.5 && r.height >= TOUCH - 0.5) continue;
    const half = TOUCH / 2 - 1;
    const probes = [[0, -half], [0, half], [-half, 0], [half, 0]]
      .map(([dx, dy]) => [x + dx!, y + dy!] as const)
      .filter(([px, py]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight);
    const missed = probes.filter(([px, py]) => !own(control, document.elementFromPoint(px, py)));
    if (missed.length) found.push(`${name(control)} "${(control.textContent ?? '').trim().slice(0, 20)}" is a touch target of ${Math.round(r.width)}×${Math.round(r.height)} px, under ${TOUCH}×${TOUCH}`);
  }

  // The tablet on its side: a form page's fields stand in the reading column, centred, as wide as
  // it is (the sign-in and sign-up pages keep their panel).
  const formFields = fields.filter((f) => f.closest('#main') && !f.closest('.modal, [class*="search"], .user-login-page, .signup-page') && !/search/.test(f.className + f.id));
  if (tablet && turned && formFields.length > 1) {
    const measure = parseFloat(getComputedStyle(document.body).getPropertyValue('--reading-width'));
    const left = Math.min(...formFields.map((f) => f.getBoundingClientRect().left));
    const right = Math.max(...formFields.map((f) => f.getBoundingClientRect().right));
    if (right - left > measure + 0.5 || right - left < measure - 64 || Math.abs(left - (innerWidth - right)) > 2) found.push(`the form's fields stand ${Math.round(left)}–${Math.round(right)} of ${innerWidth}, not the centred reading column of ${measure} px`);
  }

  // Every search field has the forms' one field look, that of a field the page has not styled.
  const probe = document.body.appendChild(document.createElement('form')).appendChild(document.createElement('input'));
  const fieldLook = look(probe);
  probe.parentElement!.remove();
  // A text box edited in place (a post's body) is framed as a form's field.
  for (const box of fields.filter((f) => f.isContentEditable)) if (look(box) !== fieldLook) found.push(`the editor ${name(box)} looks "${look(box)}", not as a form's field "${fieldLook}"`);
  for (const search of document.querySelectorAll<HTMLElement>('input[type="search"], [class*="search"] input:not([type="checkbox"], [type="radio"], [type="hidden"]), input[class*="search"]')) {
    if (search.closest('.header, .hide, [hidden]') || search.getClientRects().length === 0 || getComputedStyle(search).visibility === 'hidden') continue;
    // Drawn, it is a field to type in, not a sliver beside its icon.
    const box = search.getBoundingClientRect();
    if (box.width < 88 || box.height < 24) found.push(`the search field ${name(search)} is ${Math.round(box.width)}×${Math.round(box.height)} px`);
    if (!shown(search)) continue;
    if (look(search) !== fieldLook) found.push(`the search field ${name(search)} looks "${look(search)}", not as a form's field "${fieldLook}"`);
  }

  // Links: never the browser's own blue; an underline only in the accent colour of the site's text.
  const accent = parse(getComputedStyle(document.body).getPropertyValue('--color-accent').trim().replace(/^#(..)(..)(..)$/, (_m, r, g, b) => `rgb(${parseInt(r, 16)}, ${parseInt(g, 16)}, ${parseInt(b, 16)})`));
  const same = (a: Rgba, b: Rgba) => a.slice(0, 3).every((v, i) => Math.abs(v - b[i]!) < 2);
  for (const link of document.querySelectorAll('a')) {
    if (!shown(link) || link.closest('.header')) continue;
    const s = getComputedStyle(link);
    const ink = parse(s.color);
    if (same(ink, [0, 0, 238, 1]) || same(ink, [85, 26, 139, 1])) found.push(`${name(link)} "${link.textContent?.trim()}" in the browser's link colour`);
    else if (s.textDecorationLine.includes('underline') && !same(ink, accent)) found.push(`${name(link)} "${link.textContent?.trim()}" underlined outside the site's text`);
  }
  // A destructive action is never drawn as the main, filled button.
  for (const button of document.querySelectorAll('button, a.btn, [role="button"]')) {
    if (!shown(button) || !/^(remove|delete)\b/i.test(button.textContent?.trim() ?? '')) continue;
    if (same(parse(getComputedStyle(button).backgroundColor), accent)) found.push(`${name(button)} "${button.textContent?.trim()}" is the main button`);
  }
  // A card's title takes the room of its line before it is cut: what shares its line (the guest
  // count) then reaches the line's end.
  for (const title of document.querySelectorAll<HTMLElement>('.event-item-title a.event-title')) {
    if (!shown(title) || title.scrollWidth <= title.clientWidth + 1) continue;
    const room = title.closest('.event-item-info')!.getBoundingClientRect();
    const line = document.createRange();
    line.selectNodeContents(title.parentElement!);
    const end = Math.max(...[...line.getClientRects()].filter((r) => r.top < title.getBoundingClientRect().bottom).map((r) => r.right));
    if (end < room.right - 1) found.push(`${name(title)} "${title.textContent}" cut at ${Math.round(title.getBoundingClientRect().width)} px, its line ending at ${Math.round(end - room.left)} of ${Math.round(room.width)} px`);
  }
  // A card's meta text (the guest count) shares the title's line, never a line of its own.
  for (const count of document.querySelectorAll<HTMLElement>('.event-item-title .text-total-member')) {
    const title = count.parentElement!.querySelector('a.event-title');
    if (!shown(count) || !title) continue;
    const [a, b] = [count.getBoundingClientRect(), title.getBoundingClientRect()];
    if (a.top >= b.bottom - 1 || getComputedStyle(count).fontWeight === getComputedStyle(title).fontWeight) found.push(`${name(count)} "${count.textContent}" is not on the title's line as its meta text`);
  }
  // A listing's information is one table: the site's own fields' labels as the table's, every
  // value in one column; the title starts where the table does.
  for (const info of document.querySelectorAll('.classified-detail-info')) {
    if (!shown(info)) continue;
    const labels = [...info.querySelectorAll('dt, .classified-detail-custom > * > :is(b, strong):first-child')].filter(shown);
    const values = [...info.querySelectorAll('dd')].map((dd) => dd.getBoundingClientRect().left);
    for (const label of info.querySelectorAll('.classified-detail-custom > * > :is(b, strong):first-child')) {
      const range = document.createRange();
      if (!label.nextSibling) continue;
      range.selectNode(label.nextSibling);
      values.push(range.getBoundingClientRect().left);
    }
    const labelLook = (el: Element) => `${getComputedStyle(el).color} ${getComputedStyle(el).fontWeight} ${Math.round(el.getBoundingClientRect().left)}`;
    if (new Set(labels.map(labelLook)).size > 1) found.push(`the listing's labels differ: ${labels.map((l) => `${l.textContent} ${labelLook(l)}`).join('; ')}`);
    if (values.some((v) => Math.abs(v - values[0]!) > 1)) found.push(`the listing's values stand at ${values.map(Math.round).join(', ')}`);
    const title = document.querySelector('.classified-detail-name');
    if (title && labels[0] && Math.abs(title.getBoundingClientRect().left + parseFloat(getComputedStyle(title).paddingLeft) - labels[0].getBoundingClientRect().left) > 1) found.push(`the listing's title is indented from its table`);
  }

  // A picture is drawn in its own shape (or cut to its box, never stretched).
  for (const img of document.querySelectorAll('img')) {
    if (!shown(img) || !img.complete || img.naturalWidth === 0 || getComputedStyle(img).objectFit !== 'fill') continue;
    const r = img.getBoundingClientRect();
    const drawn = r.width / r.height;
    const own = img.naturalWidth / img.naturalHeight;
    if (Math.abs(drawn / own - 1) > 0.05) found.push(`${name(img)} drawn at ${drawn.toFixed(2)}:1, its picture ${own.toFixed(2)}:1`);
  }

  // A one-line text too long for its box is cut with an ellipsis, never clipped bare.
  for (const el of document.querySelectorAll<HTMLElement>('#main *')) {
    if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) continue;
    const s = getComputedStyle(el);
    if (s.whiteSpace !== 'nowrap' || el.scrollWidth <= el.clientWidth + 1 || !shown(el) || (s.display.startsWith('inline') && s.display !== 'inline-block')) continue;
    // Text only for screen readers is drawn nowhere.
    if (el.getBoundingClientRect().width <= 2 || s.clipPath !== 'none' || (s.clip !== 'auto' && s.clip !== '')) continue;
    // A flex or grid box draws no ellipsis of its own, whatever its text-overflow says.
    if (s.textOverflow !== 'ellipsis' || /flex|grid/.test(s.display)) found.push(`${name(el)} "${el.textContent?.trim().slice(0, 40)}" is cut without an ellipsis`);
  }

  // No loader turns over a picture already drawn.
  const drawn = [...document.querySelectorAll('img')].filter((img) => shown(img) && img.complete && img.naturalWidth > 0 && img.closest('.invisible') === null);
  for (const loader of document.querySelectorAll('.loading-initiator, .spinner')) {
    if (!shown(loader) || loader.querySelector('.spinner')) continue;
    const box = loader.getBoundingClientRect();
    const under = drawn.find((img) => !loader.contains(img) && overlaps(box, img.getBoundingClientRect()));
    if (under) found.push(`${name(loader)} turns over the drawn picture ${name(under)}`);
  }

  // A video's player is a screen across its holder, 16:9, never a strip.
  for (const player of document.querySelectorAll('.video-mp4-holder video, .video-embed-holder iframe')) {
    if (!shown(player)) continue;
    const r = player.getBoundingClientRect();
    if (r.height < (r.width * 9) / 16 - 1) found.push(`${name(player)} is ${Math.round(r.width)}×${Math.round(r.height)} px, a strip`);
  }

  // A list's count line keeps the page's inset.
  for (const line of document.querySelectorAll('.group-tab-titlebar, .group-member-header')) {
    const first = [...line.children].find(shown);
    if (shown(line) && first && first.getBoundingClientRect().left - line.getBoundingClientRect().left < 8) found.push(`${name(line)} starts at the screen's edge`);
  }

  const limit = innerHeight - inset + 0.5;
  for (const el of document.querySelectorAll('body *')) {
    // A bar fixed to the screen, or a page's foot (the sign-in page's links).
    if ((getComputedStyle(el).position !== 'fixed' && !el.matches('.footer')) || !shown(el)) continue;
    const box = el.getBoundingClientRect();
    // A bar at the foot: it reaches the screen's lower edge, or into the inset.
    if (box.bottom < innerHeight - inset - 1 || box.top > innerHeight) continue;
    for (const control of [el, ...el.querySelectorAll(controls)]) {
      if (!control.matches(controls) || !shown(control)) continue;
      const r = control.getBoundingClientRect();
      if (r.top >= innerHeight) continue;
      if (r.bottom > limit) found.push(`${name(control)} of the fixed ${name(el)} ends at ${Math.round(r.bottom)} of ${innerHeight}`);
    }
  }
  // A list's end, scrolled to, stops above the bar over its foot.
  for (const bar of document.querySelectorAll('body *')) {
    const style = getComputedStyle(bar);
    if (style.position !== 'fixed' || !shown(bar)) continue;
    const top = bar.getBoundingClientRect().top;
    if (bar.getBoundingClientRect().bottom < innerHeight - 1 || top <= 0) continue;
    for (const scroller of document.querySelectorAll<HTMLElement>('body *')) {
      if (!/auto|scroll/.test(getComputedStyle(scroller).overflowY) || scroller.scrollHeight <= scroller.clientHeight + 1) continue;
      if (!shown(scroller) || scroller.contains(bar) || bar.contains(scroller) || scroller.getBoundingClientRect().bottom <= top) continue;
      scroller.scrollTop = scroller.scrollHeight;
      let end = 0;
      // The rows' own content, not the padding that a slide keeps below them.
      for (const el of scroller.querySelectorAll('*')) if (el.childElementCount === 0 && shown(el)) end = Math.max(end, el.getBoundingClientRect().bottom);
      if (end > top + 1.5) found.push(`the end of ${name(scroller)} lies ${Math.round(end - top)} px under ${name(bar)}`);
    }
  }
  // A screen's picture that nothing scrolls keeps clear of a panel fixed across the screen.
  const scrolls = (el: Element): boolean => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight + 1) return true;
    }
    return document.documentElement.scrollHeight > innerHeight + 1;
  };
  const panels = [...document.querySelectorAll('body *')].filter((el) => getComputedStyle(el).position === 'fixed' && shown(el) && el.getBoundingClientRect().width >= innerWidth * 0.9 && el.getBoundingClientRect().height > 0);
  for (const img of document.querySelectorAll<HTMLImageElement>('img')) {
    const box = img.getBoundingClientRect();
    if (!shown(img) || !img.naturalWidth || box.right <= 0 || box.left >= innerWidth || box.width * box.height < innerWidth * innerHeight * 0.2 || scrolls(img)) continue;
    // What is drawn of the picture in its box (a contained picture is letterboxed inside it).
    const contained = getComputedStyle(img).objectFit === 'contain';
    const scale = contained ? Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight) : 0;
    const drawn = contained ? { top: box.top + (box.height - img.naturalHeight * scale) / 2, bottom: box.bottom - (box.height - img.naturalHeight * scale) / 2 } : box;
    for (const panel of panels) {
      if (panel.contains(img) || img.contains(panel)) continue;
      const p = panel.getBoundingClientRect();
      const overlap = Math.min(drawn.bottom, p.bottom) - Math.max(drawn.top, p.top);
      if (overlap > 1) found.push(`${name(img)} runs ${Math.round(overlap)} px under the fixed ${name(panel)}`);
    }
  }
  // An icon is its whole mask layer, in a box (the mask's origin box) no higher than it is wide: a
  // sprite's row is drawn as high as the box and across its middle, so a higher box would show
  // its neighbours' rows, and a size, position or repeat of another rule would draw another part.
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (!shown(el)) continue;
    for (const pseudo of [null, '::before', '::after']) {
      const s = getComputedStyle(el, pseudo);
      if (!/url\("[^"]*\/assets\/[^"]+\.svg"\)/.test(s.maskImage) || (pseudo && s.content === 'none')) continue;
      const sprite = /\/assets\/icons(?:-[\w-]+)?-[\w-]{8}\.svg"/.test(s.maskImage);
      const px = (v: string) => parseFloat(v) || 0;
      const inset = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
        (s.maskOrigin === 'border-box' ? 0 : px(s[`border${side}Width`])) + (s.maskOrigin === 'content-box' ? px(s[`padding${side}`]) : 0);
      // The box before any transform (a turned icon turns its box).
      const width = (pseudo ? px(s.width) : el.offsetWidth) - (pseudo && s.boxSizing === 'content-box' ? 0 : inset('Left') + inset('Right'));
      const height = (pseudo ? px(s.height) : el.offsetHeight) - (pseudo && s.boxSizing === 'content-box' ? 0 : inset('Top') + inset('Bottom'));
      const what = `${name(el)}${pseudo ?? ''}`;
      if (height > width + 0.5) found.push(`${what}: its icon's box is ${width} × ${height}, higher than wide`);
      if (s.maskRepeat !== 'no-repeat') found.push(`${what}: its icon repeats (${s.maskRepeat})`);
      if (sprite && (!/^auto [\d.]+%$/.test(s.maskSize) || !/^50% [\d.]+%$/.test(s.maskPosition))) found.push(`${what}: its icon is drawn at ${s.maskPosition} / ${s.maskSize}, not at its row of the sprite`);
    }
  }
  return found;
}

/**
 * Runs in the page: a header block's text (the name, the lines under it) taller than its clamp:
 * one line where it does not wrap, its line clamp where it has one, else three lines. The about
 * text is cut by its length and unfolds in place: its clamp is that cut.
 */
function headerTextFaults(): string[] {
  const found: string[] = [];
  for (const block of document.querySelectorAll('.user-basic-info')) {
    for (const box of block.querySelectorAll<HTMLElement>('.user-basic-text > :not(.user-details, .user-about-text), .user-details > *, .user-full-name')) {
      const s = getComputedStyle(box);
      const r = box.getBoundingClientRect();
      if (r.height === 0 || s.display === 'none' || !box.textContent?.trim()) continue;
      const clamp = parseInt(s.webkitLineClamp, 10);
      const lines = s.whiteSpace === 'nowrap' ? 1 : clamp > 0 ? clamp : 3;
      const line = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.5;
      const room = lines * line + parseFloat(s.paddingTop) + parseFloat(s.paddingBottom) + 1;
      // A row of its own boxes (the name with its mark) is as tall as its tallest line.
      if (r.height > Math.max(room, s.display.includes('flex') ? 44 : 0)) found.push(`${box.className} is ${Math.round(r.height)} px tall, over its ${lines} line(s) of ${Math.round(line)} px`);
    }
  }
  return found;
}

test('with the site\'s longest texts, a member\'s header keeps its name to one line and its texts to their clamp', async ({ page, site, baseURL }) => {
  await signedIn(page, site, baseURL!);
  await site.control({ hostile: true });
  await page.goto('./');
  await appStarted(page);
  for (const address of ['#user/1', '#user/2', '#user-about/2']) {
    await page.evaluate((a) => (location.hash = a), address);
    await expect(page.locator('.user-basic-info .user-full-name')).not.toBeEmpty();
    expect(await page.evaluate(headerTextFaults), address).toEqual([]);
  }
});

/** Runs in the page: a tab of a bar whose label runs over more than one line. */
function tabFaults(): string[] {
  const found: string[] = [];
  for (const tab of document.querySelectorAll<HTMLElement>('.footer-tab, .music-tab, .video-tab, .blog-tab, .poll-tab, .classified-tab, .group-detail-footer-bar .group-footer-entry')) {
    if (tab.getClientRects().length === 0) continue;
    const words = document.createRange();
    words.selectNodeContents(tab);
    const lines = new Set([...words.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    if (lines.size > 1) found.push(`the tab "${tab.textContent?.trim()}" runs over ${lines.size} lines`);
  }
  return found;
}

test('in ru and de a tab\'s label keeps to one line, cut where it does not fit', async ({ page, site, baseURL }) => {
  await signedIn(page, site, baseURL!);
  for (const language of ['ru', 'de']) {
    await page.addInitScript((code) => localStorage.setItem('app.language', code), language);
    await page.goto('./');
    await appStarted(page);
    for (const address of ['#group/1', '#user-photo/2', '#videos', '#event/31']) {
      await page.evaluate((a) => (location.hash = a), address);
      await expect(page.locator('.footer-tab, .music-tab, .video-tab, .group-detail-footer-bar .group-footer-entry').first()).toBeVisible();
      expect(await page.evaluate(tabFaults), `${language} ${address}`).toEqual([]);
    }
  }
});

test.describe('style sheets', () => {
  test("a search bar's buttons look the same whichever areas' sheets came before", async ({ page, site, baseURL }, info) => {
    // The photos' search bar is the tablet's; the videos' and the groups' the phones'.
    const own = info.project.name === 'ipad' ? ['#photos'] : ['#videos', '#groups'];
    const pages = ['#polls', '#blogs', '#classifieds', '#friends', '#albums', '#events', '#messages', ...own];
    const buttons = '#main :is(.btn-search-icon, .btn-adv-search, .btn-search-toggle, .btn-search-submit)';
    const looks = async (address: string) => {
      await page.evaluate((a) => (location.hash = a), address);
      const shown = page.locator(buttons).filter({ visible: true });
      await expect(shown.first(), address).toBeVisible();
      return shown.evaluateAll((els) =>
        els.map((el) => {
          const s = getComputedStyle(el);
          return `${el.className}: ${[s.color, s.backgroundColor, s.borderTopStyle, s.borderTopLeftRadius, s.minWidth, s.minHeight].join(' | ')}`;
        }),
      );
    };
    await signedIn(page, site, baseURL!);
    // Each page first with only its own sheets, the app started afresh on it.
    const alone = new Map<string, string[]>();
    for (const address of pages) {
      await page.goto('./');
      await appStarted(page);
      alone.set(address, await looks(address));
    }
    // Then each again with every other area's sheets in the page.
    for (const address of pages) await looks(address);
    for (const address of pages) expect(await looks(address), address).toEqual(alone.get(address));
  });

  test("the areas' sheet is in place when an area's first view is in the page, and every sheet takes its place in the sheets' order", async ({ page, site, baseURL }) => {
    /** The page's sheets by file name, and their places in the sheets' order (none for the start sheet). */
    const sheetPlaces = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => {
          const name = link.href.slice(link.href.lastIndexOf('/') + 1);
          return { name, place: Number(/^(\d+)-/.exec(name)?.[1] ?? -1) };
        }),
      );
    // Signed out, the sign-in page brings the blog's and the member's sheets. The sign-up's, which
    // stands before them, comes after them with the sign-up steps, and takes its place.
    await page.goto('./');
    await appStarted(page);
    await expect(page.locator('#main .user-login-page')).toBeVisible();
    await page.evaluate(() => (location.hash = '#signup'));
    await expect(page.locator('#signup-username')).toBeVisible();
    const signedOut = await sheetPlaces();
    expect(signedOut.map((s) => s.name.replace(/-[\w-]{8}\.css$/, ''))).toEqual(['index', '02-signup', '03-blog', '04-user']);

    // The style of the albums' list at the moment it is first in the page (before any frame with it).
    await page.addInitScript(() => {
      const w = window as unknown as { firstListStyle?: { display: string; gap: string } };
      const observer = new MutationObserver(() => {
        const list = document.querySelector('.album-list, .photo-album-list');
        if (!list || w.firstListStyle) return;
        const style = getComputedStyle(list);
        w.firstListStyle = { display: style.display, gap: style.rowGap };
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // The areas' sheet comes late: the list must wait for it, not draw bare.
    await page.route(/\/assets\/\d+-areas-[\w-]+\.css$/, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await signedIn(page, site, baseURL!);
    await page.goto('./?signed-in');
    await appStarted(page);
    await page.evaluate(() => (location.hash = '#albums'));
    await expect(page.locator(':is(.album-list, .photo-album-list) > *').first()).toBeVisible();
    const first = await page.evaluate(() => (window as unknown as { firstListStyle?: { display: string; gap: string } }).firstListStyle);
    // A bare list would be a block without gaps; the sheet lays it out as a grid.
    expect(first).toEqual({ display: 'grid', gap: '8px' });
    // The albums' rules are not in the start sheet: they came with the albums' chunk, after it, so
    // that they win the ties with the shared rules as they do in one sheet.
    const sheets = await page.evaluate(() =>
      [...document.styleSheets].map((sheet) => ({ start: sheet.ownerNode === document.querySelector('link[rel="stylesheet"]'), albums: [...sheet.cssRules].some((r) => r instanceof CSSStyleRule && r.selectorText.includes('.photo-album-list')) })),
    );
    const start = sheets.findIndex((sheet) => sheet.start);
    expect(sheets[start]?.albums).toBe(false);
    expect(sheets.findIndex((sheet) => sheet.albums)).toBeGreaterThan(start);
    // The sheet every area draws from (00), which came with the feed, stands before the areas' one.
    const places = (await sheetPlaces()).map((s) => s.place);
    expect(places).toEqual([-1, 0, 5]);
  });
});
