import { test, expect, appStarted, watchOverlay } from './fixtures';
import type { Page } from '@playwright/test';

async function startSignedIn(page: Page, site: { control(b: Record<string, unknown>): Promise<void> }, baseURL: string, query = ''): Promise<void> {
  const res = await page.request.post(`${baseURL}site/__control`, {
    data: { signIn: 'ann@example.com' },
    headers: { 'x-site-sandbox': (site as unknown as { sandbox: string }).sandbox },
  });
  const { token } = (await res.json()) as { token: string };
  await page.goto(`./${query}`);
  await appStarted(page);
  await page.evaluate((t) => {
    window.__zelvo!.constants.token = t;
    window.__zelvo!.utils.api.setup({ token: t });
  }, token);
}

/** Starts an upload of a picture of `size` bytes in the page; answers when it ends. */
function upload(page: Page, size: number): Promise<{ ok: boolean; data?: unknown }> {
  return page.evaluate(async (bytes) => {
    const z = window.__zelvo!;
    const data = new Uint8Array(bytes);
    for (let i = 0; i < bytes; i++) data[i] = (i * 31) & 0xff;
    const address = z.device.files.register(new File([data], 'holiday.jpg', { type: 'image/jpeg' }));
    const result = await z.utils.api.uploadImage('photo/upload', address, { iAlbumId: 0 });
    return result.ok ? { ok: true, data: result.data } : { ok: false };
  }, size);
}

test.describe('site API client', () => {
  test('the request envelope: address, language, body and token', async ({ page, site, baseURL }) => {
    // The language a request names is the one in force: the stored one, once the start laid its pack.
    await page.addInitScript(() => localStorage.setItem('app.language', 'de'));
    await startSignedIn(page, site, baseURL!);
    const echo = await page.evaluate(async () => {
      const r = await window.__zelvo!.utils.api.post('sample/echo', { sText: 'a b&c', aIds: [1, 2] });
      return r.ok ? r.data : null;
    });
    expect(echo).toMatchObject({
      method: 'POST',
      params: { sText: 'a b&c', aIds: ['1', '2'], lang: 'de' },
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect((echo as { token: string }).token).toMatch(/^tok-1-/);
    expect((echo as { address: string }).address).toContain('request=sample/echo&lang=de');
  });

  test('a picture upload shows a rising percentage, then releases the overlay', async ({ page, site, baseURL }) => {
    await startSignedIn(page, site, baseURL!);
    const overlayTexts = await watchOverlay(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 600 * 1024 });
    const pending = upload(page, 900 * 1024);
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    const result = await pending;
    expect(result.ok).toBe(true);
    expect(result.data).toMatchObject({ iPhotoId: expect.any(Number), sTitle: expect.stringMatching(/\.jpg$/) });
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    expect(await page.evaluate(() => document.body.classList.contains('blockui-open'))).toBe(false);
    const seen = await overlayTexts();
    const percents = seen.map((t) => /Uploading (\d+)%, please wait$/.exec(t)?.[1]).filter(Boolean).map(Number);
    expect(seen[0]).toBe('Uploading 0%, please wait ...');
    expect(percents.length).toBeGreaterThan(1);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.some((p) => p > 0 && p < 100)).toBe(true);
  });

  test('a failed upload tells the member and leaves no overlay', async ({ page, site, baseURL }) => {
    await startSignedIn(page, site, baseURL!);
    await site.control({ request: 'photo/upload', status: 500, body: 'server error' });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    const result = await upload(page, 2048);
    expect(result.ok).toBe(false);
    expect(dialogs).toEqual(['Can not upload file(s). Please try again later.']);
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
  });

  test('a failed upload on the device shows the shell alert in the page', async ({ page, site, baseURL }) => {
    await startSignedIn(page, site, baseURL!, '?platform=Android&os=10');
    await site.control({ request: 'photo/upload', status: 500 });
    const pending = upload(page, 2048);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Can not upload file(s). Please try again later.');
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    await dialog.getByRole('button').click();
    expect((await pending).ok).toBe(false);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('popup, dialogs and the back button', () => {
  test('the popup opens, replaces its content, closes on the backdrop and on a route change', async ({ page, site }) => {
    void site;
    await page.goto('./');
    await appStarted(page);
    // The first screen is drawn (its drawing closes any popup, as every page's does).
    await expect(page.locator('#btn-login')).toBeVisible();
    await page.evaluate(() => window.__zelvo!.utils.popup.open('First popup'));
    await expect(page.locator('#simple-popup')).toHaveText('First popup');
    await expect(page.locator('body')).toHaveClass(/popup-open/);
    await page.evaluate(() => window.__zelvo!.utils.popup.open('Second popup'));
    await expect(page.locator('#simple-popup')).toHaveText('Second popup');
    await page.locator('.popup-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#simple-popup')).toBeHidden();
    await expect(page.locator('.popup-backdrop')).toHaveCount(0);
    await page.evaluate(() => window.__zelvo!.utils.popup.open('Third popup'));
    await expect(page.locator('#simple-popup')).toBeVisible();
    await page.evaluate(() => window.__zelvo!.utils.observer.trigger('router:changed'));
    await expect(page.locator('#simple-popup')).toBeHidden();
    expect(await page.evaluate(() => window.__zelvo!.utils.popup.isShown())).toBe(false);
  });

  test('a confirm on the device answers 1 for its first button', async ({ page, site }) => {
    void site;
    await page.goto('./?platform=iOS&os=10.3');
    await appStarted(page);
    await page.waitForFunction(() => window.__zelvo!.utils.modal.isNative);
    const answer = page.evaluate(() => window.__zelvo!.utils.modal.confirm('Do you want to log out of application?', undefined, 'Confirm', ['Ok', 'Cancel']));
    const dialog = page.getByRole('alertdialog', { name: 'Confirm' });
    await expect(dialog).toContainText('Do you want to log out of application?');
    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveText(['Ok', 'Cancel']);
    await expect(buttons.first()).toBeFocused();
    await buttons.first().click();
    expect(await answer).toBe(1);
  });

  test('the hardware back button closes what lies over the page first', async ({ page, site }) => {
    void site;
    await page.goto('./#__debug/template/a/tpl/one');
    await appStarted(page);
    await page.evaluate(() => {
      const u = window.__zelvo!.utils;
      u.history.push();
      location.hash = '#__debug/template/a/tpl/two';
    });
    await page.waitForFunction(() => location.hash.endsWith('two'));
    await page.evaluate(() => {
      const u = window.__zelvo!.utils;
      u.history.push();
      u.observer.trigger('bottom:open');
      u.popup.open('Over the page');
      u.blockui.show('Busy');
    });
    const state = () =>
      page.evaluate(() => ({
        bottom: document.body.classList.contains('bottom-open'),
        popup: window.__zelvo!.utils.popup.isShown(),
        hash: location.hash,
      }));
    await page.keyboard.press('Escape');
    expect(await state()).toEqual({ bottom: true, popup: true, hash: '#__debug/template/a/tpl/two' });
    await page.evaluate(() => window.__zelvo!.utils.blockui.hide());
    // The topmost first: the popup opened over the sheet, then the sheet.
    await page.keyboard.press('Escape');
    expect(await state()).toMatchObject({ bottom: true, popup: false });
    await page.keyboard.press('Escape');
    expect(await state()).toMatchObject({ bottom: false, hash: '#__debug/template/a/tpl/two' });
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/#__debug\/template\/a\/tpl\/one$/);
  });
});
