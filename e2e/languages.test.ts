import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, appStarted, onDevice, signedIn, translator } from './fixtures';
import { OPENED_OVER, SCREENS, SITE_CONTENT, inBuild } from './catalogue';

const LANGUAGES = [
  { code: 'en', label: 'English', pack: 'en_custom' },
  { code: 'ru', label: 'Русский', pack: 'ru_custom' },
  { code: 'pl', label: 'Polski', pack: 'pl_custom' },
  { code: 'es', label: 'Español', pack: 'es_custom' },
  { code: 'de', label: 'Deutsch', pack: 'de_custom' },
] as const;

async function chooseLanguage(page: Page, label: string): Promise<void> {
  await page.locator('#language_select_btn').click();
  const menu = page.locator('#simple-popup .setting-list');
  await expect(menu).toBeVisible();
  const reloaded = page.waitForEvent('load');
  await menu.getByRole('button', { name: label }).click();
  await reloaded;
  await appStarted(page);
}

test.describe('the language choice', () => {
  for (const { code, label, pack } of LANGUAGES) {
    test(`choosing ${label} reloads the client with the sign-in page in that language`, async ({ page, site }, info) => {
      const _t = translator(pack);
      await page.goto(`./${onDevice(info.project.name)}`);
      await appStarted(page);
      await expect(page).toHaveURL(/#login$/);
      await chooseLanguage(page, label);
      await expect(page).toHaveURL(/#login$/);
      expect(await page.evaluate(() => localStorage.getItem('app.language'))).toBe(code);
      const login = page.locator('#main .user-login-page');
      await expect(login.locator('#btn-login')).toHaveText(_t('Sign In'));
      await expect(login.locator('#email')).toHaveAttribute('placeholder', _t('Email Address'));
      await expect(login.locator('#password')).toHaveAttribute('placeholder', _t('Password'));
      await expect(login.locator('.not_a_member')).toHaveText(`${_t('Not a member yet?')} ${_t('Register now')}`);
      await expect(login.locator('#forgot-password')).toHaveText(_t('Forgot password?'));
      await expect(login.locator('#language_select_btn')).toHaveText(label);
      // The start after the reload names the language in its requests.
      const log = await site.log();
      const afterReload = log.slice(log.map((r) => r.request).lastIndexOf('core/settings'));
      expect(afterReload.length).toBeGreaterThan(0);
      expect(afterReload.every((r) => r.params.lang === code)).toBe(true);
      // The menu marks the language now in use.
      await page.locator('#language_select_btn').click();
      await expect(page.locator('#simple-popup .language-menu-item.selected')).toHaveAttribute('data-language', code);
    });
  }

  test('from Russian to Deutsch; a refused sign-in keeps the German label', async ({ page, site }, info) => {
    void site;
    const de = translator('de_custom');
    await page.goto(`./${onDevice(info.project.name)}`);
    await appStarted(page);
    await chooseLanguage(page, 'Русский');
    await expect(page.locator('#language_select_btn')).toHaveText('Русский');
    await chooseLanguage(page, 'Deutsch');
    await expect(page.locator('#language_select_btn')).toHaveText('Deutsch');
    await page.locator('#email').fill('ann@example.com');
    await page.locator('#password').fill('wrong');
    await page.locator('#btn-login').click();
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(page.locator('#btn-login')).toHaveText(de('Sign In'));
    await expect(page.locator('#password')).toHaveValue('wrong');
  });

  test('a tap on the language in use closes the menu without a reload', async ({ page, site }, info) => {
    void site;
    await page.goto(`./${onDevice(info.project.name)}`);
    await appStarted(page);
    await chooseLanguage(page, 'English');
    let loads = 0;
    page.on('load', () => loads++);
    await page.locator('#language_select_btn').click();
    await page.locator('#simple-popup').getByRole('button', { name: 'English' }).click();
    await expect(page.locator('#simple-popup')).toBeHidden();
    await page.waitForTimeout(300);
    expect(loads).toBe(0);
  });
});

test.describe('texts of the signed-in screens', () => {
  test('in German the header, the side menu and the share form speak German', async ({ page, site, baseURL }) => {
    const de = translator('de_custom');
    await page.addInitScript(() => localStorage.setItem('app.language', 'de'));
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(page.locator('nav.sidebar-nav')).toHaveAttribute('aria-label', de('Menu'));
    for (const [kind, key] of [['request', 'Friend Requests'], ['message', 'Messages'], ['notification', 'Notifications']] as const) {
      expect(de(key), key).not.toBe(key);
      await expect(page.locator(`#vozize-${kind}-indicator .sr-only`)).toHaveText(de(key));
    }
    // 164 is a wall post without attachments: its share action opens the wall form at once.
    await page.locator('[id="activity_action-164"] .btn-share').click();
    await expect(page.locator('#simple-popup .sharer-modal #submit')).toHaveText(de('Share'));
  });
});

/**
 * A walk of the catalogue in Russian and in German: every text the screens show (words,
 * placeholders, labels) is in that language, except the client texts that no pack holds and
 * that stay English in every language (`untranslatedClientTexts` of the expected keys) and the
 * site's own texts. A shown text is English when it is a key of the pack that the screen shows
 * as it is (never looked up), or a text the app looked up that the dictionary lacks. On the
 * same walk, the labels of the tabs and headers fit their box or end in an ellipsis.
 */
const expectedKeys = JSON.parse(readFileSync(new URL('../src/language/expected-keys.json', import.meta.url), 'utf8')) as { untranslatedClientTexts: string[] };
const STAY_ENGLISH = new Set(expectedKeys.untranslatedClientTexts);
/**
 * Texts of the sample site that are also client texts: a blog category ("Music") and the
 * listing form's location field, whose name the site's form gives.
 */
const SITE_TEXTS = ['Music', 'Location'];
const LABELS = '.header .header-title, .header .btn-top, .header .btn-label, nav a, nav button, .footer-tab, [role="tab"]';

async function watchLookups(page: Page): Promise<void> {
  await page.evaluate(() => {
    const i18n = window.__zelvo!.utils.i18n;
    const translate = i18n.translate.bind(i18n);
    const missed = new Set<string>();
    (window as unknown as { __missed: Set<string> }).__missed = missed;
    i18n.translate = (key: string, ...rest: unknown[]) => {
      if (!i18n.dictionary.has(key)) missed.add(key);
      return translate(key, ...rest);
    };
  });
}

/** The English texts on the page, and the labels that neither fit nor end in an ellipsis. */
function wordsOf(page: Page, packKeys: string[]): Promise<{ english: string[]; unfit: string[] }> {
  return page.evaluate(
    ({ packKeys, stay, siteTexts, siteContent, labels }) => {
      const missed = [...(window as unknown as { __missed: Set<string> }).__missed];
      const letters = (k: string) => /[A-Za-z]{2}/.test(k.replace(/%\d*\$?s/g, ''));
      const keys = [...new Set([...packKeys, ...missed])].filter((k) => !stay.includes(k) && !stay.includes(k.trim()) && !siteTexts.includes(k) && letters(k));
      const exact = new Set(keys.filter((k) => !k.includes('%')).map((k) => k.trim()));
      const patterns = keys
        .filter((k) => k.includes('%') && k.replace(/%\d*\$?s/g, '').trim().length > 3)
        .map((k) => new RegExp(`^${k.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%\d*\\\$\?s|%\d*\$?s/g, '.+')}$`, 's'));
      const isEnglish = (text: string) => exact.has(text) || patterns.some((p) => p.test(text));
      const shown = (el: Element) => el instanceof HTMLElement && el.offsetParent !== null && getComputedStyle(el).visibility !== 'hidden';
      const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${[...el.classList].map((c) => `.${c}`).join('')}`;
      const english = new Set<string>();
      for (const el of document.querySelectorAll('body *')) {
        if (el.closest(siteContent) || el.closest('.toast, script, style') || !shown(el)) continue;
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').replace(/\s+/g, ' ').trim();
        if (own && isEnglish(own)) english.add(`${name(el)}: "${own}"`);
        for (const attr of ['placeholder', 'aria-label', 'title']) {
          const v = el.getAttribute(attr)?.trim();
          if (v && isEnglish(v)) english.add(`${name(el)}[${attr}]: "${v}"`);
        }
      }
      const unfit: string[] = [];
      const width = document.documentElement.clientWidth;
      // A text for screen readers only (clipped to nothing) is not drawn; one inside a box that
      // ends it with an ellipsis is cut on purpose.
      const unseen = (el: Element, label: Element) => {
        for (let at: Element | null = el; at && label.contains(at); at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.clipPath !== 'none' || at.classList.contains('sr-only')) return true;
        }
        return false;
      };
      const cut = (el: Element, label: Element) => {
        for (let at: Element | null = el; at && label.contains(at); at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') return true;
        }
        return false;
      };
      for (const el of document.querySelectorAll(labels)) {
        if (!shown(el) || !el.textContent?.trim()) continue;
        const box = el.getBoundingClientRect();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement!;
          if (!node.textContent?.trim() || unseen(parent, el) || cut(parent, el)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const text = range.getBoundingClientRect();
          const spills = text.left < box.left - 1 || text.right > box.right + 1 || text.top < box.top - 1 || text.bottom > box.bottom + 1;
          if (spills) unfit.push(`${name(el)}: "${node.textContent.trim()}" ${Math.round(text.left)}–${Math.round(text.right)} in ${Math.round(box.left)}–${Math.round(box.right)}`);
        }
        if (box.left < -1 || box.right > width + 1) unfit.push(`${name(el)}: "${el.textContent.trim()}" beyond the screen, ${Math.round(box.left)}–${Math.round(box.right)}`);
      }
      return { english: [...english], unfit };
    },
    { packKeys, stay: [...STAY_ENGLISH], siteTexts: SITE_TEXTS, siteContent: SITE_CONTENT, labels: LABELS },
  );
}

/** The pack's keys that it words differently: shown as they are, they were never looked up. */
function translatedKeys(pack: string): string[] {
  const _t = translator(pack);
  const text = readFileSync(new URL(`../src/language/${pack}.pack`, import.meta.url), 'utf8');
  const keys = Object.keys(JSON.parse(text.replace(/\\(['%])/g, '$1')) as Record<string, string>);
  return keys.filter((k) => _t(k) !== k);
}

test.describe('no untranslated text on the catalogue\'s screens', () => {
  const pages = SCREENS.filter((s, i) => SCREENS.findIndex((t) => t.address === s.address) === i);
  const GROUP = 12;
  for (const [code, pack] of [['ru', 'ru_custom'], ['de', 'de_custom']] as const) {
    for (let at = 0; at < pages.length; at += GROUP) {
      const group = pages.slice(at, at + GROUP);
      test(`${code}: pages ${at + 1}–${at + group.length} speak the language; their tab and header labels fit`, async ({ page, site, baseURL }, info) => {
        test.setTimeout(180000);
        const keys = translatedKeys(pack);
        page.on('dialog', (d) => void d.dismiss());
        await page.addInitScript((c) => {
          // Init scripts run in the site's player frames too, which have no storage of the app's.
          if (window.top === window) localStorage.setItem('app.language', c);
        }, code);
        const found: string[] = [];
        const read = async (where: string) => {
          const { english, unfit } = await wordsOf(page, keys);
          found.push(...english.map((e) => `${where} · ${e}`), ...unfit.map((u) => `${where} · label ${u}`));
        };
        const walk = group.filter((s) => inBuild(s, info.project.name));
        const out = walk.filter((s) => !s.signedIn);
        const inside = walk.filter((s) => s.signedIn);
        for (const screen of out) {
          await page.goto(`./${screen.address}`);
          await appStarted(page);
          await watchLookups(page);
          await page.evaluate((a) => (location.hash = a === '#login' ? '#signup' : '#login'), screen.address);
          await page.evaluate((a) => (location.hash = a), screen.address);
          await expect(page.locator(screen.ready).first()).toBeVisible();
          await page.waitForTimeout(300);
          await read(screen.name);
          for (const over of OPENED_OVER.filter((o) => SCREENS.find((t) => t.name === o.screen)?.address === screen.address)) {
            await over.open(page);
            await page.waitForTimeout(400);
            await read(over.name);
          }
        }
        if (inside.length) {
          await signedIn(page, site, baseURL!);
          await page.goto('./');
          await appStarted(page);
          await watchLookups(page);
          for (const screen of inside) {
            await page.evaluate(() => (location.hash = '#lost-connection'));
            await page.evaluate((a) => (location.hash = a), screen.address);
            await expect(page.locator(screen.ready).first(), screen.name).toBeVisible();
            await page.waitForTimeout(300);
            await read(screen.name);
          }
          const overs = OPENED_OVER.filter((o) => inside.some((s) => SCREENS.find((t) => t.name === o.screen)?.address === s.address));
          for (const over of overs) {
            const screen = SCREENS.find((s) => s.name === over.screen)!;
            if (!inBuild(screen, info.project.name)) continue;
            await page.evaluate(() => (location.hash = '#lost-connection'));
            await page.evaluate((a) => (location.hash = a), screen.address);
            await expect(page.locator(screen.ready).first()).toBeVisible();
            await over.open(page);
            await page.waitForTimeout(400);
            await read(over.name);
            await page.keyboard.press('Escape');
          }
        }
        expect([...new Set(found)]).toEqual([]);
      });
    }
  }
});
