import type { Page } from '@playwright/test';
import { test, expect, acceptDialogs, appStarted, translator, type SiteControl } from './fixtures';
import { chunkFile, faultStart, holdFile, LOAD_FAILED, WEAK_LINKS } from './late-code';

/**
 * A stored language whose pack comes late or not at all: the language in force is the one the
 * app says and asks in. The footer, the language menu's mark and every request's `lang` agree
 * with the pack that is laid, while the member's choice stays stored; a tap on the stored
 * language fetches its pack again and turns the app to it.
 */

const GERMAN_PACK = chunkFile('lang-de');
const LANGUAGE_MENU = chunkFile('user-language');
const de = translator('de_custom');
const LANGUAGES = {
  de: { label: 'Deutsch', signIn: de('Sign In') },
  en: { label: 'English', signIn: 'Sign In' },
} as const;

async function storedGerman(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('app.language', 'de');
  });
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('#main #language_select_btn').click();
  await expect(page.locator('#simple-popup .setting-list')).toBeVisible();
}

/**
 * The app says `code` and asks in it: the sign-in page's button and footer, the menu's mark, and
 * every request from the `since`-th on (a refused sign-in among them) name it; `app.language`
 * still holds "de".
 */
async function speaks(page: Page, site: SiteControl, code: keyof typeof LANGUAGES, since: number): Promise<void> {
  const { label, signIn } = LANGUAGES[code];
  await expect(page.locator('#main #language_select_btn')).toHaveText(label);
  await expect(page.locator('#main #btn-login')).toHaveText(signIn);
  await openMenu(page);
  await expect(page.locator('#simple-popup .language-menu-item.selected')).toHaveAttribute('data-language', code);
  await expect(page.locator('#simple-popup .language-menu-item.selected button')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(page.locator('#simple-popup .setting-list')).toBeHidden();
  await page.locator('#email').fill('ann@example.com');
  await page.locator('#password').fill('wrong');
  await page.locator('#btn-login').click();
  await expect.poll(async () => (await site.log()).slice(since).map((r) => r.request)).toContain('user/loginByIMAP');
  const asked = (await site.log()).slice(since);
  expect(asked.map((r) => r.request)).toContain('core/settings');
  expect(asked.filter((r) => r.params.lang !== code).map((r) => `${r.request} lang=${String(r.params.lang)}`)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('app.language'))).toBe('de');
}

/** Taps an element; whether the app's loader is in the page as the tap has been handled. */
function tapShowsLoader(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => {
    document.querySelector<HTMLElement>(s)!.click();
    return document.querySelector('#main .page-chunk-loader[role="status"] .spinner') !== null;
  }, selector);
}

/**
 * A tap on the stored language in the menu, which marks English: whether the loader showed at
 * once, and the reload the tap leads to.
 */
async function tapGerman(page: Page): Promise<{ loader: boolean; reloaded: Promise<unknown> }> {
  await openMenu(page);
  await expect(page.locator('#simple-popup .language-menu-item.selected')).toHaveAttribute('data-language', 'en');
  const reloaded = page.waitForEvent('load', { timeout: 10000 });
  return { loader: await tapShowsLoader(page, '#simple-popup [data-language="de"] button'), reloaded };
}

test.describe('a German pack on a weak connection', () => {
  for (const link of WEAK_LINKS) {
    test(`${link.name}`, async ({ page, site }) => {
      test.setTimeout(45000);
      const dialogs = acceptDialogs(page);
      await storedGerman(page);
      const pack = await link.apply(page, GERMAN_PACK);
      await page.goto('./');
      await appStarted(page);
      if (link.name === 'held 3 s') {
        // The start waits for the pack, then speaks German, and asks in German from its first request.
        await speaks(page, site, 'de', 0);
        expect(pack.fetches).toBe(1);
      } else {
        // The start page's own settings request left in German before the pack was known; the
        // client did not take it up, and asks in English.
        const first = await site.log();
        expect(first.filter((r) => r.params.lang === 'de').map((r) => r.request)).toEqual(['core/settings']);
        await speaks(page, site, 'en', first.findIndex((r) => r.params.lang !== 'de'));
        const before = (await site.log()).length;
        await (await tapGerman(page)).reloaded;
        await appStarted(page);
        await speaks(page, site, 'de', before);
        expect(pack.failures).toBe(1);
      }
      expect(dialogs.filter((d) => d === LOAD_FAILED)).toEqual([]);
    });
  }

  test('a tap on German whose pack fails again alerts and leaves the app in English; the next tap waits behind the loader and turns it German', async ({ page, site }) => {
    test.setTimeout(45000);
    const dialogs = acceptDialogs(page);
    await storedGerman(page);
    await page.route(GERMAN_PACK, (route) => route.abort('connectionreset'));
    await page.goto('./');
    await appStarted(page);
    await openMenu(page);
    let reloads = 0;
    page.on('load', () => reloads++);
    await page.locator('#simple-popup').getByRole('button', { name: 'Deutsch' }).click();
    await expect.poll(() => dialogs).toEqual([LOAD_FAILED]);
    await expect(page.locator('#main .page-chunk-loader')).toHaveCount(0);
    await speaks(page, site, 'en', (await site.log()).findIndex((r) => r.params.lang !== 'de'));
    expect(reloads).toBe(0);
    await page.unroute(GERMAN_PACK);
    await holdFile(page, GERMAN_PACK);
    const before = (await site.log()).length;
    const { loader, reloaded } = await tapGerman(page);
    expect(loader).toBe(true);
    await expect(page.locator('#main .page-chunk-loader[role="status"]')).toBeVisible();
    await reloaded;
    await appStarted(page);
    await speaks(page, site, 'de', before);
    expect(dialogs.filter((d) => d === LOAD_FAILED)).toHaveLength(1);
  });
});

test.describe('the language menu on a weak connection', () => {
  /** The menu, opened from the footer: the loader shows at once, within the tap, while its code comes. */
  async function opensBehindLoader(page: Page): Promise<void> {
    expect(await tapShowsLoader(page, '#main #language_select_btn')).toBe(true);
    await expect(page.locator('#simple-popup .setting-list')).toBeVisible({ timeout: 6000 });
    await expect(page.locator('#main .page-chunk-loader')).toHaveCount(0);
  }

  /** The menu works: a tap on English stores it and reloads. */
  async function choosesEnglish(page: Page): Promise<void> {
    const reloaded = page.waitForEvent('load');
    await page.locator('#simple-popup').getByRole('button', { name: 'English' }).click();
    await reloaded;
    await appStarted(page);
    expect(await page.evaluate(() => localStorage.getItem('app.language'))).toBe('en');
  }

  for (const link of WEAK_LINKS) {
    test(`${link.name}: the tap on the footer's link shows the loader at once, and the menu once it comes`, async ({ page }) => {
      const dialogs = acceptDialogs(page);
      // The fault meets the member's tap, whatever the quiet spells fetched ahead.
      const fault = faultStart();
      await link.apply(page, LANGUAGE_MENU, fault.from);
      await page.goto('./');
      await appStarted(page);
      if (link.fails) {
        // The failure is said once; the next tap fetches the menu again.
        expect(await tapShowsLoader(page, '#main #language_select_btn')).toBe(true);
        fault.start();
        await expect.poll(() => dialogs).toEqual([LOAD_FAILED]);
        await expect(page.locator('#main .page-chunk-loader')).toHaveCount(0);
      } else fault.start();
      await opensBehindLoader(page);
      await choosesEnglish(page);
      expect(dialogs).toEqual(link.fails ? [LOAD_FAILED] : []);
    });
  }

  test('one that does not come alerts and leaves the page as it was; the next tap fetches it again', async ({ page }) => {
    const dialogs = acceptDialogs(page);
    await page.route(LANGUAGE_MENU, (route) => route.abort('connectionreset'));
    await page.goto('./');
    await appStarted(page);
    await page.locator('#main #language_select_btn').click();
    await expect.poll(() => dialogs).toEqual([LOAD_FAILED]);
    await expect(page.locator('#main .page-chunk-loader')).toHaveCount(0);
    await expect(page.locator('#simple-popup .setting-list')).toHaveCount(0);
    await expect(page.locator('#main #language_select_btn')).toHaveText('English');
    await page.unroute(LANGUAGE_MENU);
    await holdFile(page, LANGUAGE_MENU, 500);
    await opensBehindLoader(page);
    await choosesEnglish(page);
    expect(dialogs).toEqual([LOAD_FAILED]);
  });
});
