import type { Page } from '@playwright/test';
import { test, expect, appStarted, onDevice, signedIn, translator } from './fixtures';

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
