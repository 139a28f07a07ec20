import type { Page, Route } from '@playwright/test';
import { shellConfig } from '../tools/shell-config.ts';
import { test, expect, appStarted, signInOnPage, type SiteControl } from './fixtures';

/**
 * The Android release build for a plain-http test site (`SITE_URL=http://site.test/site/`,
 * `build/e2e/android/shell-http/`), served from the origin Capacitor's Android shell gives it:
 * `<androidScheme>://localhost`, the scheme the shell's config takes for that site. The web view
 * is Chromium, as here: an https page may not ask an http address (mixed content), so the
 * scheme decides whether the app reaches such a site at all.
 */

const SITE = 'http://site.test/site/';

test.beforeEach(({}, info) => test.skip(info.project.name !== 'android', "the Android shell's scheme"));

/**
 * Serves the app at `<scheme>://localhost/` and the site at site.test, both from the preview
 * server (the site in the test's own sandbox). The site's CORS is played here: this test is about
 * the scheme, not the site's headers. Answers the site's requests seen.
 */
async function serveShell(page: Page, scheme: string, baseURL: string, site: SiteControl): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${scheme}://localhost/**`, async (route: Route) => {
    const { pathname, search } = new URL(route.request().url());
    const served = await route.fetch({ url: `${baseURL}shell-http${pathname === '/' ? '/index.html' : pathname}${search}` });
    await route.fulfill({ response: served });
  });
  await page.route(`${SITE}**`, async (route: Route) => {
    const request = route.request();
    const origin = request.headers().origin ?? '';
    const cors = { 'access-control-allow-origin': origin, 'access-control-allow-methods': 'GET, POST, OPTIONS', 'access-control-allow-headers': 'token, content-type, accept', vary: 'Origin' };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    asked.push(request.url());
    const served = await route.fetch({ url: request.url().replace(SITE, `${baseURL}site/`), headers: { ...request.headers(), 'x-site-sandbox': site.sandbox } });
    await route.fulfill({ response: served, headers: { ...served.headers(), ...cors } });
  });
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = refused;
    document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return asked;
}

test('a plain-http site: the Android app is served over http://localhost and signs in against the site', async ({ page, site, baseURL }) => {
  const scheme = shellConfig({ SITE_URL: SITE, VARIANT: 'android' }, false).server?.androidScheme;
  expect(scheme).toBe('http');
  const asked = await serveShell(page, scheme!, baseURL!, site);
  const mixed: string[] = [];
  page.on('console', (m) => void (m.text().includes('Mixed Content') && mixed.push(m.text())));
  await page.goto(`${scheme}://localhost/`);
  await appStarted(page);
  await signInOnPage(page);
  await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
  const requests = asked.map((url) => new URL(url).searchParams.get('request'));
  expect(requests).toEqual(expect.arrayContaining(['core/settings', 'user/verify_account', 'feed/fetch']));
  expect(mixed).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
});

test("the same build served over https://localhost (an https site's scheme) reaches nothing of the site", async ({ page, site, baseURL }) => {
  const asked = await serveShell(page, 'https', baseURL!, site);
  const mixed: string[] = [];
  page.on('console', (m) => void (m.text().includes('Mixed Content') && mixed.push(m.text())));
  await page.goto('https://localhost/');
  await appStarted(page);
  await expect.poll(() => mixed.length).toBeGreaterThan(0);
  expect(mixed[0]).toContain(SITE);
  expect(asked).toEqual([]);
});
