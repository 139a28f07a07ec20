import { execSync } from 'node:child_process';
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, signedIn, reachEnd } from './fixtures';

/** The system's Chromium, started with an autoplay policy that needs no gesture (the songs start at once). */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}
test.use({ launchOptions: { executablePath: chromium(), args: ['--autoplay-policy=no-user-gesture-required'] } });

const rows = (page: Page) => page.locator('.music-playlist-list > .music-playlist-item');
const songRows = (page: Page) => page.locator('.song-list > .song-row');
const audio = (page: Page) => page.locator('#id_player audio');

async function open(page: Page, address: string): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  await page.evaluate((a) => {
    location.hash = a;
  }, address);
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: info.outputPath(`${info.project.name}-${name}.png`) });
}

/** Whether the page's audio plays, and which song file. */
const playing = (page: Page) =>
  audio(page).evaluate((a: HTMLAudioElement) => (a.paused ? 'paused' : a.currentSrc.replace(/^.*\/(\d+)\.wav$/, '$1')));

test.describe('music', () => {
  test('every album pages by ten and is searched; My Music keeps to the own albums', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await open(page, '#music_playlists');
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('.music-tab.current')).toHaveAttribute('href', '#music_playlists');
    await shot(page, info, 'music-all');
    await reachEnd(page, info.project.name);
    // Page 2 holds the last four; a further pull at the end may ask for page 3, which is empty.
    await expect.poll(async () => (await site.log()).filter((r) => r.request === 'album/fetch').length).toBeGreaterThanOrEqual(2);
    await expect(rows(page)).toHaveCount(14);
    const before = (await site.log()).filter((r) => r.request === 'album/fetch').length;

    if (info.project.name === 'ipad') await page.locator('#adv_search_toggle_btn').click();
    await page.locator('#search_keywords').fill('rainy');
    await page.locator(info.project.name === 'ipad' ? '#search_btn' : '#search_icon').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('.music-item-title')).toHaveText('Rainy Day Songs');
    const asked = (await site.log()).filter((r) => r.request === 'album/fetch').map((r) => r.params);
    expect(asked.slice(0, 2).map((p) => [p.iPage, p.sSearch, p.iCategoryId, p.sOrder])).toEqual([
      ['1', '', undefined, undefined],
      ['2', '', undefined, undefined],
    ]);
    expect(asked.slice(2, before).every((p) => p.iPage === '3' && p.sSearch === '')).toBe(true);
    expect(asked.slice(before).map((p) => [p.iPage, p.sSearch, p.iCategoryId, p.sOrder])).toEqual([['1', 'rainy', '0', 'recent']]);

    await page.locator('.music-tab', { hasText: 'My' }).click();
    await expect(page).toHaveURL(/#music_playlists\/my$/);
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('.music-tab.current')).toHaveAttribute('href', '#music_playlists/my');
    await shot(page, info, 'music-my');
  });

  test('an album plays its songs in turn; next and a title tap move the current row; back stops the sound', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await open(page, '#music_playlists');
    await rows(page).filter({ hasText: 'Rainy Day Songs' }).locator('.music-item-title').click();
    await expect(page).toHaveURL(/#music_playlist\/2$/);
    await expect(page.locator('#page_title')).toHaveText('Rainy Day Songs');
    await expect(songRows(page)).toHaveCount(3);
    await expect(songRows(page).first()).toHaveClass(/current/);
    await expect.poll(() => playing(page)).toBe('1');
    await expect(page.locator('.music-cover-image')).toHaveClass(/rotation/);
    await expect(page.locator('.player-prev')).toHaveClass(/disabled/);
    await shot(page, info, 'music-album');

    await page.locator('.player-next').click();
    await expect(songRows(page).nth(1)).toHaveClass(/current/);
    await expect.poll(() => playing(page)).toBe('2');
    await songRows(page).nth(2).locator('.song-title').click();
    await expect(songRows(page).nth(2)).toHaveClass(/current/);
    await expect(page.locator('.song-row.current')).toHaveCount(1);
    await expect.poll(() => playing(page)).toBe('3');

    // The header's back control leaves the page: the sound goes with it.
    const sound = await audio(page).elementHandle();
    await page.locator('#main .btn-back').click();
    await expect(page).toHaveURL(/#music_playlists$/);
    expect(await sound!.evaluate((a: HTMLAudioElement) => [a.paused, a.getAttribute('src')])).toEqual([true, null]);
  });

  test('a hardware back press stops the song, also when it only closes the share popup', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await open(page, '#music_playlist/3');
    await expect.poll(() => playing(page)).toBe('1');
    await page.locator('#share-music_playlist-3').click();
    await expect(page.locator('#simple-popup')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#simple-popup')).toBeHidden();
    await expect.poll(() => playing(page)).toBe('paused');
    await expect(page).toHaveURL(/#music_playlist\/3$/);
  });

  test('like and a comment in the block', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await open(page, '#music_playlist/2');
    const like = page.locator('#like-music_playlist-2');
    const before = Number((await like.innerText()).replace(/\D+/g, '') || 0);
    await like.click();
    await expect(like).toHaveClass(/liked/);
    await expect(like).toContainText(String(before + 1));
    await page.locator('#comment-content').fill('Lovely songs');
    await page.locator('#submit-comment-btn').click();
    await expect(page.locator('#main .comment-item', { hasText: 'Lovely songs' })).toBeVisible();
    await expect(page.locator('#comment-music_playlist-2')).toContainText('1');
    const log = (await site.log()).map((r) => [r.request, r.params.sItemType, r.params.iItemId]);
    expect(log).toContainEqual(['like/like', 'music_playlist', '2']);
  });

  test('a private album and an album without songs', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await open(page, '#music_playlist/14');
    await expect(page.locator('#page_title')).toHaveText('Private Page');
    await page.evaluate(() => {
      location.hash = '#music_playlist/13';
    });
    await expect(page.locator('#page_title')).toHaveText('Silent Album');
    await expect(page.locator('.music-cover-image')).toHaveClass(/no-songs/);
    await expect(audio(page)).toHaveCount(0);
  });

  test("the feed's playlist card opens its album", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await open(page, '#activity_action/100');
    // The activity page replaces the feed once its chunk has come.
    const detail = page.locator('#main .activity-detail-page');
    const card = detail.locator('.attachment-music-playlist');
    await expect(detail.locator('.activity-headline')).toContainText('created a new playlist');
    await card.locator('.music-card-title').click();
    await expect(page).toHaveURL(/#music_playlist\/2$/);
    await expect(page.locator('#page_title')).toHaveText('Rainy Day Songs');
  });

  test("the tablet's rows and labelled actions", async ({ page, site, baseURL }, info) => {
    test.skip(info.project.name !== 'ipad', 'the tablet only');
    await signedIn(page, site, baseURL!);
    await open(page, '#music_playlists');
    const row = rows(page).first();
    await expect(row.locator('.music-item-cover-bg')).toBeVisible();
    await expect(row.locator('.item-music-list-arrow')).toHaveCount(1);
    await expect(page.locator('#page_title')).toHaveText('Music');
    await open(page, '#music_playlist/2');
    await expect(page.locator('.music-actions-labelled')).toContainText('Share');
    await expect(page.locator('#like-music_playlist-2')).toContainText(/\d+ Likes?/);
    await expect(page.locator('.music-action-bar')).toHaveCount(0);
    await shot(page, info, 'music-album-tablet');
  });
});
