import { test, expect, signedIn } from './fixtures';
import { START_ICONS, type StartScreen } from '../tools/start-chunks';

/**
 * Pictures that would take the connections the first screen's requests need stay off the start:
 * the closed side menu is not rendered until it is first drawn, the start page's own icon is
 * written into the page, and the icons the first screen draws are preloaded, once the page's
 * code has come, behind everything else.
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
  await expect(page.locator('#main .activity-list > .activity-block > .activity-item').first()).toBeVisible();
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
    if (/\/assets\/app-icon-[\w-]+\.png$/.test(new URL(req.url()).pathname)) icons.push(req.url());
  });
  await page.goto('./');
  await expect(page.locator('#main .user-login-page')).toBeVisible();
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/png;base64,/);
  await page.waitForTimeout(500);
  expect(icons).toEqual([]);
});

const FIRST_SCREENS: Array<{ screen: StartScreen; session: boolean; drawn: string }> = [
  { screen: 'sign-in page', session: false, drawn: '#main .user-login-page' },
  { screen: 'signed-in feed', session: true, drawn: '#main .activity-list > .activity-block > .activity-item' },
];
for (const { screen, session, drawn } of FIRST_SCREENS) {
  // The list the build writes the preloads from, against what the screen draws: an icon missing
  // from it, one it no longer draws, or one preloaded in a mode its sheet does not fetch it in
  // (fetched twice) shows here.
  test(`the ${screen}'s icons are preloaded by the start page, and are the icons it fetches, each once`, async ({ page, site, baseURL }) => {
    if (session) await signedIn(page, site, baseURL!);
    const fetched: string[] = [];
    page.on('request', (req) => {
      const icon = /\/assets\/([\w-]+)-[\w-]{8}\.svg$/.exec(new URL(req.url()).pathname)?.[1];
      if (icon) fetched.push(icon);
    });
    await page.goto('./');
    await expect(page.locator(drawn).first()).toBeVisible();
    const preloaded = await page.$$eval('link[rel="preload"][as="image"]', (links) =>
      links.map((l) => /\/assets\/([\w-]+)-[\w-]{8}\.svg$/.exec(new URL((l as HTMLLinkElement).href).pathname)?.[1]),
    );
    expect(preloaded.sort()).toEqual([...START_ICONS[screen]].sort());
    // Drawn, before the quiet spell's fetches (2 s after the screen) begin.
    await page.waitForTimeout(1000);
    expect(fetched.sort()).toEqual([...START_ICONS[screen]].sort());
  });
}
