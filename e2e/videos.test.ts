import type { Page, TestInfo } from '@playwright/test';
import { test, expect, watchOverlay, appStarted, type SiteControl, pageToTheEnd, attachDeviceVideo } from './fixtures';
import { PATHS as VIDEO } from '../src/modules/video/data';

const cards = (page: Page) => page.locator('#video_list_holder .video-item');
const card = (page: Page, id: number) => page.locator(`[id="video-${id}"]`);
const popup = (page: Page) => page.locator('#simple-popup');
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const sent = async (site: SiteControl, request: string) => (await site.log()).filter((r) => r.request === request).map((r) => r.params);

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath(`${info.project.name}-${name}.png`) });
}

/** Goes to an address of the app as its links do. */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => {
    location.hash = a;
  }, address);
}

/**
 * Ann's session, stored as the app stores it before it starts: in the app's own page only, not
 * in the players' frames, whose storage is not the app's to read.
 */
async function signedIn(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  const res = await page.request.post(`${baseURL}site/__control`, { data: { signIn: 'ann@example.com' }, headers: { 'x-site-sandbox': site.sandbox } });
  const { token } = (await res.json()) as { token: string };
  await page.addInitScript((t) => {
    if (window.top !== window || sessionStorage.getItem('signed-in-once')) return;
    localStorage.setItem('token', t);
    sessionStorage.setItem('signed-in-once', '1');
  }, token);
}

async function open(page: Page, site: SiteControl, baseURL: string, address: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('./');
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
  await go(page, address);
}

/** Answers the next confirm, alert or prompt, and notes its text. */
function answerDialogs(page: Page, accept = true): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void (accept ? d.accept() : d.dismiss());
  });
  return seen;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('#video_topmenu_btn').click();
}

const menu = (page: Page, project: string) => (project === 'ipad' ? popup(page) : page.locator('#top_menu_holder'));

test.beforeEach(async ({ page }) => {
  // No network: the players' hosts answer an empty page of their own (an aborted frame would be
  // an error page that the test's start-up script cannot run in).
  await page.route(/^https:\/\/(www\.youtube\.com|player\.vimeo\.com)\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
  await page.route(/^https:\/\/(i\.ytimg\.com|i\.vimeocdn\.com)\//, (route) => route.abort());
});

test.describe('the video lists', () => {
  test('All Videos pages by five; a search by category and "Most Viewed" starts again', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#videos');
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).first()).toHaveAttribute('id', 'video-14');
    await expect(page.locator('.video-tab.current')).toHaveText('All Videos');
    await shot(page, info, 'videos-all');
    await pageToTheEnd(page, info.project.name, 'content', cards(page), 14, 'No more videos.');
    expect((await sent(site, VIDEO.search)).map((p) => p.iPage)).toEqual(['1', '2', '3', '4']);

    await page.locator('.btn-toggle-advanced').click();
    await expect(page.locator('#video_search_category option')).toHaveText(['All Categories', 'Music', 'Sports', 'Travel']);
    await page.locator('#video_search_category').selectOption({ label: 'Music' });
    await page.locator('#video_search_order').selectOption({ label: 'Most Viewed' });
    await shot(page, info, 'videos-search');
    await page.locator('.btn-search').click();
    await expect(page.locator('#video_search_advanced')).toBeHidden();
    await expect(cards(page)).toHaveCount(4);
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.id))).toEqual(['video-13', 'video-10', 'video-7', 'video-4']);
    const searches = await sent(site, VIDEO.search);
    expect(searches.at(-1)).toMatchObject({ sView: 'all', iPage: '1', iCategory: '1', sOrder: 'view_count', sSearch: '' });
  });

  test('My Videos holds the member\'s own, first asked without an order', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#videos/my');
    await expect(cards(page)).toHaveCount(5);
    await expect(page.locator('.video-tab.current')).toHaveText('My Videos');
    await expect(cards(page).locator('.video-poster')).toHaveText(Array(5).fill('Ann Lee'));
    const [first] = await sent(site, VIDEO.search);
    expect(first).toMatchObject({ sView: 'my', iPage: '1' });
    expect(first).not.toHaveProperty('sOrder');
    await shot(page, info, 'videos-my');
  });

  test('a card is deleted from its menu', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#videos/my');
    await card(page, 13).locator('.btn-setting').click();
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Edit this video', 'Delete this video']);
    const asked = answerDialogs(page);
    await popup(page).getByRole('menuitem', { name: 'Delete this video' }).click();
    await expect(card(page, 13)).toHaveCount(0);
    await expect(toast(page, 'Video successfully deleted.')).toBeVisible();
    expect(asked).toEqual(['Are you sure to delete this video?']);
    expect(await sent(site, VIDEO.remove)).toMatchObject([{ iVideoId: '13' }]);
  });
});

test.describe('the video page', () => {
  test('plays the MP4 file; rates, likes, comments and opens the share chooser', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#video/13');
    const video = page.locator('.video-mp4-holder video');
    await expect(video).toBeVisible();
    await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');
    expect(await video.locator('source').getAttribute('src')).toMatch(/\/site\/file\/upload\/\d+$/);
    await expect(page.locator('#page_title')).toHaveText('Our holiday film');
    await expect(page.locator('.video-processing')).toBeHidden();
    await shot(page, info, 'video-page');
    expect(await sent(site, VIDEO.detail)).toMatchObject([{ iVideoId: '13', sParentType: '', iParentId: '' }]);

    await page.locator('#rate-video-13').click();
    await popup(page).locator('.rate-item[data-point="4"]').click();
    await expect(page.locator('#rate-video-13')).toHaveClass(/rated/);
    await expect(page.locator('#rate-video-13 span')).toHaveText(info.project.name === 'ipad' ? '4 Rating' : '4');

    const likes = page.locator('#like-video-13 span');
    const before = await likes.textContent();
    await page.locator('#like-video-13').click();
    await expect(page.locator('#like-video-13')).toHaveClass(/liked/);
    await expect(likes).not.toHaveText(before!);

    await page.locator('#comment-video-13').click();
    await expect(page.locator('#comment-content')).toBeFocused();
    await page.locator('#comment-content').fill('What a trip');
    await page.locator('#submit-comment-btn').click();
    await expect(page.locator('#comment-video-13 span')).toHaveText(info.project.name === 'ipad' ? '1 Comment' : '1');

    await page.locator('#share-video-13').click();
    await expect(popup(page).locator('.share-this').getByRole('menuitem')).toHaveText(['Share on your wall', 'Share via social']);
  });

  test('an embedded player is fitted; one in process shows its note; a private one the private page', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#video/14/user/2');
    const frame = page.locator('.video-embed-holder iframe');
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\//);
    const wrapper = await page.locator('.video-detail-wrapper').evaluate((el) => el.clientWidth);
    await expect(frame).toHaveAttribute('width', String(wrapper - 10));
    expect(await sent(site, VIDEO.detail)).toMatchObject([{ iVideoId: '14', sParentType: 'user', iParentId: '2' }]);
    await go(page, '#video/12');
    await expect(page.locator('.video-processing')).toBeVisible();
    await expect(page.locator('.video-processing')).toHaveText('The video you are looking for has not been processed yet');
    await go(page, '#video/11');
    await expect(page.locator('#main')).toContainText('You do not have permission to view this private page.');
    await expect(page.locator('#video_topmenu_btn')).toHaveCount(0);
  });

  test('a refused load says why in place of the loader', async ({ page, site, baseURL }) => {
    await site.control({ request: VIDEO.detail, json: { error_code: 1, error_message: 'This video was removed.' } });
    const seen = answerDialogs(page);
    await open(page, site, baseURL!, '#video/14');
    await expect(page.locator('.video-detail-error')).toHaveText('This video was removed.');
    expect(seen).toEqual(['This video was removed.']);
  });

  test("the owner's menu edits the title, and the page shows it on return", async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#video/13');
    await expect(page.locator('#video_topmenu_btn')).toBeVisible();
    await openMenu(page);
    const words = info.project.name === 'ipad' ? ['Edit this video', 'Delete this video'] : ['Edit', 'Delete'];
    await expect(menu(page, info.project.name).getByRole('menuitem')).toHaveText(words);
    await shot(page, info, 'video-menu');
    await menu(page, info.project.name).getByRole('menuitem', { name: words[0] }).click();
    await expect(page).toHaveURL(/#videos\/edit\/13$/);
    const title = page.locator('#video_title');
    await expect(title).toHaveValue('Our holiday film');
    await shot(page, info, 'video-edit');
    await title.fill('Our holiday, cut again');
    await page.locator('#video_save_btn').click();
    await expect(page).toHaveURL(/#video\/13$/);
    await expect(page.locator('#page_title')).toHaveText('Our holiday, cut again');
    const [edit] = await sent(site, VIDEO.edit);
    expect(edit).toMatchObject({ iVideoId: '13', title: 'Our holiday, cut again', category_id: '1', auth_view: 'everyone', search: '1' });
  });

  test("another member's video offers only the report; the owner's is deleted from the page", async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#video/14');
    await openMenu(page);
    await expect(menu(page, info.project.name).getByRole('menuitem')).toHaveText([info.project.name === 'ipad' ? 'Report this video' : 'Report']);
    await go(page, '#videos/my');
    await card(page, 10).locator('.video-title').click();
    await expect(page).toHaveURL(/#video\/10$/);
    await expect(page.locator('#video_topmenu_btn')).toBeVisible();
    await openMenu(page);
    const asked = answerDialogs(page);
    await menu(page, info.project.name).locator('.danger').click();
    await expect(toast(page, 'Video successfully deleted.')).toBeVisible();
    await expect(page).toHaveURL(/#videos\/my$/);
    await expect(cards(page)).toHaveCount(4);
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    expect(asked).toEqual(['Are you sure to delete this video?']);
  });

  test('a video without a category: the phones select and send the first, the tablet "Categories" and 0', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#videos/edit/1');
    const tablet = info.project.name === 'ipad';
    await expect(page.locator('#video_category option:checked')).toHaveText(tablet ? 'Categories' : 'Music');
    await expect(page.locator('#video_view_privacy option:checked')).toHaveText('Everyone');
    await page.locator('#video_save_btn').click();
    await expect(page).not.toHaveURL(/edit/);
    const [edit] = await sent(site, VIDEO.edit);
    expect(edit).toMatchObject({ iVideoId: '1', category_id: tablet ? '0' : '1', auth_view: 'everyone', auth_comment: 'everyone' });
  });

  test('a privacy its lists lack is not sent back: the phones send the first entry, the tablet "everyone"', async ({ page, site, baseURL }, info) => {
    await page.route(/video\/detail/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...((await response.json()) as object), sViewPrivacy: 'nobody-xyz', sCommentPrivacy: 'nobody-xyz' } });
    });
    await page.route(/privacy\/privacy/, async (route) => {
      const response = await route.fetch();
      const list = (await response.json()) as Array<{ sValue: string }>;
      await route.fulfill({ response, json: [...list].sort((a, b) => Number(b.sValue === 'friends') - Number(a.sValue === 'friends')) });
    });
    await open(page, site, baseURL!, '#videos/edit/13');
    const tablet = info.project.name === 'ipad';
    await expect(page.locator('#video_view_privacy option:checked')).toHaveText(tablet ? 'Privacy' : 'Friends');
    await expect(page.locator('#video_comment_privacy option:checked')).toHaveText(tablet ? 'Comment Privacy' : 'Friends');
    await page.locator('#video_save_btn').click();
    await expect(page).not.toHaveURL(/edit/);
    const [edit] = await sent(site, VIDEO.edit);
    const privacy = tablet ? 'everyone' : 'friends';
    expect(edit).toMatchObject({ iVideoId: '13', auth_view: privacy, auth_comment: privacy });
  });
});

test.describe('adding a video', () => {
  test('from a YouTube link, then listed in My Videos', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#videos/add');
    await expect(page.locator('#video_category option')).toHaveText(['Categories', 'Music', 'Sports', 'Travel']);
    await expect(page.locator('#video_save_btn')).toHaveClass(/disabled/);
    const seen = answerDialogs(page);
    await page.locator('.btn-from-url').click();
    const form = popup(page).locator('.video-url-popup');
    await form.locator('#video_add_url').fill('youtube.com/watch?v=dQw4w9WgXcQ');
    await form.locator('.btn-submit-url').click();
    await form.locator('#video_add_url').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    await form.locator('.btn-submit-url').click();
    await form.locator('.video-url-type[data-type="1"]').click();
    await shot(page, info, 'video-add-url');
    await form.locator('.btn-submit-url').click();
    await expect(popup(page)).toBeHidden();
    expect(seen).toEqual(['Link is not valid', 'Please choose video type']);
    await expect(page.locator('.video-attached-text')).toHaveText('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    await expect(page.locator('.btn-from-device')).toBeDisabled();
    await page.locator('#video_save_btn').click();
    await expect.poll(() => seen).toEqual(['Link is not valid', 'Please choose video type', 'Video title is required']);
    await page.locator('#video_title').fill('Never gonna');
    await expect(page.locator('#video_save_btn')).not.toHaveClass(/disabled/);
    await page.locator('#video_save_btn').click();
    await expect(page).toHaveURL(/#videos\/my$/);
    await expect(toast(page, 'Video successfully added.')).toBeVisible();
    await expect(cards(page).first().locator('.video-title')).toHaveText('Never gonna');
    expect(await sent(site, VIDEO.create)).toMatchObject([{ sUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', type: '1', parent_id: '1', parent_type: 'user', category_id: '0', auth_view: 'everyone', auth_comment: 'everyone', title: 'Never gonna' }]);
  });

  test('from the device under the progress overlay, then listed in My Videos', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#videos/add');
    await page.locator('#video_title').fill('Straight from the phone');
    await attachDeviceVideo(page);
    const overlay = await watchOverlay(page);
    await site.control({ request: VIDEO.upload, delayMs: 500 });
    await page.locator('#video_save_btn').click();
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    await expect(page).toHaveURL(/#videos\/my$/);
    await expect(cards(page).first().locator('.video-title')).toHaveText('Straight from the phone');
    expect((await overlay())[0]).toBe('Uploading 0%, please wait ...');
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    const [upload] = await sent(site, VIDEO.upload);
    expect(upload).toMatchObject({ title: 'Straight from the phone', sUrl: '', parent_type: 'user', search: '1' });
  });
});

test('a video card of the feed opens the video page', async ({ page, site, baseURL }, info) => {
  await open(page, site, baseURL!, '#activity_action/91');
  // The activity page replaces the feed once its chunk has come.
  const detail = page.locator('#main .activity-detail-page');
  const feedCard = detail.locator('.attachment-video-card');
  await expect(feedCard.locator('.attachment-video-title')).toHaveText('Acoustic session at the café');
  await expect(detail.locator('.activity-headline')).toContainText('posted new video');
  if (info.project.name === 'ipad') await expect(feedCard.locator('.video-duration')).toHaveText('03:25');
  await shot(page, info, 'video-feed-card');
  await feedCard.locator('.attachment-video-thumb').click();
  await expect(page).toHaveURL(/#video\/14$/);
  await expect(page.locator('#page_title')).toHaveText('Acoustic session at the café');
});

test('the tablet labels the counters of its cards', async ({ page, site, baseURL }, info) => {
  test.skip(info.project.name !== 'ipad', 'the tablet only');
  await open(page, site, baseURL!, '#videos');
  await expect(card(page, 14).locator('#comment-video-14 span')).toHaveText('0 Comments');
  await expect(card(page, 14).locator('#share-video-14')).toContainText('Share');
  await expect(card(page, 14).locator('#rate-video-14 span')).toHaveText('0 Rating');
});
