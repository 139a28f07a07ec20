import type { Page } from '@playwright/test';
import { test, expect, signedIn } from './fixtures';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { START_ICONS, type StartScreen } from '../tools/start-chunks';
import { spriteIcons, spriteRow } from '../tools/icon-sprites';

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
  // The file of the menu's sign-out icon, which no first screen draws.
  let file: string | undefined;
  page.on('request', (req) => {
    if (file && new URL(req.url()).pathname.endsWith(`/${file}`)) icons.push(req.url());
  });
  await page.goto('./');
  await expect(page.locator('#main .activity-list > .activity-block > .activity-item').first()).toBeVisible();
  await expect(page.locator('#sidebar .icon-sidebar-logout')).toBeAttached();
  // Named by the start page's note for the quiet spell (the icon's own style would fetch it).
  file = await page.$eval('link[rel="quiet-file"][data-icon~="icon-sidebar-logout"]', (note) => /[^/]+$/.exec((note as HTMLLinkElement).dataset.href!)![0]);
  const before = await page.evaluate((name) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/${name}`)).length, file);
  expect(before).toBe(0);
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
/** A picture of the build's own files that an element draws: its address, and where its mask stands in the box (a sprite's row). */
interface Drawn {
  address: string;
  position: string;
}
/** The pictures of the build's own files that the page's rendered elements draw. */
const drawnPictures = (page: Page): Promise<Drawn[]> =>
  page.evaluate(() => {
    const found = new Map<string, { address: string; position: string }>();
    for (const el of document.querySelectorAll('*')) {
      // The style of an element out of the rendering would fetch its pictures.
      if (!el.checkVisibility()) continue;
      for (const pseudo of [null, '::before', '::after']) {
        const style = getComputedStyle(el, pseudo);
        for (const [value, position] of [[style.maskImage, style.maskPosition], [style.backgroundImage, '']] as const) {
          for (const m of value.matchAll(/url\("([^"]+)"\)/g)) if (/\/assets\/[^/]+\.svg$/.test(m[1]!)) found.set(`${m[1]} ${position}`, { address: m[1]!, position });
        }
      }
    }
    return [...found.values()];
  });
/** An address's file. */
const fileOf = (address: string): string => /[^/]+$/.exec(new URL(address).pathname)![0];
/** The icon a picture draws: a sprite's row (the mask's position down it), or the picture's own name. */
const iconOf = ({ address, position }: Drawn): string => {
  const name = /^([\w-]+)-[\w-]{8}\.svg$/.exec(fileOf(address))![1]!;
  const sprite = path.join(import.meta.dirname, '../src/theme', `${name}.svg`);
  if (!/^icons(?:-|$)/.test(name) || !existsSync(sprite)) return name;
  const icons = spriteIcons(readFileSync(sprite, 'utf8'));
  const row = spriteRow(position, icons.length);
  if (row === undefined) throw new Error(`${address} drawn at ${position}, not at a row of its sprite`);
  return icons[row]!;
};

for (const { screen, session, drawn } of FIRST_SCREENS) {
  // The list the build writes the preloads from, against what the screen draws: an icon missing
  // from it, one it no longer draws, or a file preloaded in a mode its sheet does not fetch it in
  // (fetched twice) shows here.
  test(`the ${screen}'s icons are those of its list, from the files the start page preloads, each fetched once`, async ({ page, site, baseURL }, info) => {
    if (session) await signedIn(page, site, baseURL!);
    const fetched: string[] = [];
    page.on('request', (req) => {
      const file = /\/assets\/([\w-]+-[\w-]{8}\.svg)$/.exec(new URL(req.url()).pathname)?.[1];
      if (file) fetched.push(file);
    });
    await page.goto('./');
    await expect(page.locator(drawn).first()).toBeVisible();
    const preloaded = await page.$$eval('link[rel="preload"][as="image"]', (links) => links.map((l) => /[^/]+$/.exec(new URL((l as HTMLLinkElement).href).pathname)![0]));
    // Drawn, before the quiet spell's fetches (2 s after the screen) begin.
    await page.waitForTimeout(1000);
    const pictures = await drawnPictures(page);
    expect([...new Set(pictures.map(iconOf))].sort()).toEqual([...START_ICONS[screen]].sort());
    const files = [...new Set(pictures.map((picture) => fileOf(picture.address)))].sort();
    // On Android one file for the screen's icons (the set's sprite of that screen), elsewhere one
    // an icon; and the picture placeholder's of its own.
    const icons = START_ICONS[screen].filter((icon) => icon !== 'picture-placeholder');
    expect(files.filter((file) => !file.startsWith('picture-placeholder-'))).toHaveLength(info.project.name === 'android' ? 1 : icons.length);
    expect(preloaded.sort()).toEqual(files);
    expect(fetched.sort()).toEqual(files);
  });
}
