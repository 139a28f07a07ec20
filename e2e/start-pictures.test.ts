import { test, expect, signedIn } from './fixtures';

/**
 * Pictures that would take the connections the first screen's requests need stay off the start:
 * the closed side menu is not rendered until it is first drawn, and the start page's own icon is
 * written into the page.
 */

// A trace's page snapshots read every element's scroll offsets, which renders the closed menu.
test.use({ trace: 'off' });

test("the closed side menu's icons are not fetched with the first screen, but in the quiet after it or on opening", async ({ page, site, baseURL }) => {
  await signedIn(page, site, baseURL!);
  const icons: string[] = [];
  page.on('request', (req) => {
    if (/\/assets\/log-out-[\w-]+\.svg$/.test(new URL(req.url()).pathname)) icons.push(req.url());
  });
  await page.goto('./');
  await expect(page.locator('#main .activity-list > .activity-item').first()).toBeVisible();
  await expect(page.locator('#sidebar .icon-sidebar-logout')).toBeAttached();
  expect(icons).toEqual([]);
  await expect.poll(() => icons.length, { timeout: 10000 }).toBe(1);

  // Opened before any quiet spell (the feed's page stays unanswered, so none comes), the menu is
  // drawn at once.
  await page.route(
    (url) => url.pathname.startsWith('/site/') && url.searchParams.get('request') === 'feed/fetch',
    () => undefined,
  );
  await page.goto('./');
  await expect(page.locator('#sidebar .icon-sidebar-logout')).toBeAttached();
  await page.waitForTimeout(2500);
  const contentVisibility = () => page.locator('#sidebar').evaluate((el) => getComputedStyle(el).contentVisibility);
  expect(await contentVisibility()).toBe('hidden');
  await page.locator('#main [data-click="sidebar:toggle"]').first().click();
  expect(await contentVisibility()).toBe('visible');
  await expect(page.locator('#sidebar .icon-sidebar-logout')).toBeVisible();
});

test("the start page's icon is written into it: no icon file is fetched", async ({ page }) => {
  const icons: string[] = [];
  page.on('request', (req) => {
    if (/\/assets\/app-icon-[\w-]+\.svg$/.test(new URL(req.url()).pathname)) icons.push(req.url());
  });
  await page.goto('./');
  await expect(page.locator('#main .user-login-page')).toBeVisible();
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
  await page.waitForTimeout(500);
  expect(icons).toEqual([]);
});
