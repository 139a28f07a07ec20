import type { Page, Route } from '@playwright/test';
import { test, expect, acceptDialogs, signedIn, reachEnd } from './fixtures';

const cells = (page: Page) => page.locator('.photo-list > .photo-item');
const slides = (page: Page) => page.locator('#photo-detail > .photo-detail-item');
const bar = (page: Page) => page.locator('#photo_detail_action_view_holder .photo-detail-action');

/** The app started, then an address of it, as the member reaches it. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  await page.evaluate((a) => (location.hash = a), address);
}

async function openPhotos(page: Page): Promise<void> {
  await openAt(page, '#photos');
  await expect(cells(page)).toHaveCount(12);
}

/** The viewer at a photo, once its bar is there. */
async function openViewer(page: Page, address: string): Promise<void> {
  await openAt(page, address);
  await expect(bar(page)).toBeVisible({ timeout: 8000 });
}

/** A horizontal drag across the shown photo, right to left. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('#content.content-photo-detail').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.08), y);
  await page.mouse.up();
}

const SLIDER_CHUNK = /\/assets\/slider-[\w-]+\.js$/;

/**
 * The slider's code the page has taken so far (the touch slider comes only with the first slider
 * drawn): the module loader's reads, not the chunk loader's own check that the file comes.
 */
function sliderFetches(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'fetch' && SLIDER_CHUNK.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

const activeId = (page: Page) => page.locator('#content .swiper-slide-active .photo_display').getAttribute('id');

test.describe('photos', () => {
  test('the grid stands two to a row on phones and three on the iPad; scrolling loads page 2', async ({ page, site, pageErrors, baseURL }, info) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openPhotos(page);
    const tops = await cells(page).evaluateAll((els) => els.slice(0, 4).map((e) => Math.round(e.getBoundingClientRect().top)));
    const perRow = tops.filter((t) => t === tops[0]).length;
    expect(perRow).toBe(info.project.name === 'ipad' ? 3 : 2);
    await expect(cells(page).first().locator('.item-image')).toHaveAttribute('href', '#photo-detail/album_photo/1/800');
    await reachEnd(page, info.project.name);
    // One pull may bring page 3 as well once page 2 has filled the screen's end.
    await expect.poll(() => cells(page).count()).toBeGreaterThanOrEqual(24);
    const pages = (await site.log()).filter((r) => r.request === 'photo/filter').map((r) => r.params);
    expect(pages[0]).toMatchObject({ iPage: '1', iAmountOfPhoto: '12', iInDetails: '1', sOrder: 'recent', type: 'user', iUserId: '0' });
    expect(pages[1]).toMatchObject({ iPage: '2' });
  });

  test('"Most Popular" asks for the top photos', async ({ page, site, pageErrors, baseURL }, info) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openPhotos(page);
    const tablet = info.project.name === 'ipad';
    if (tablet) await page.locator('#adv_search_toggle_btn').click();
    await page.locator('#search_order').selectOption('top');
    const orders = async () => (await site.log()).filter((r) => r.request === 'photo/filter').map((r) => r.params.sOrder);
    if (tablet) {
      await page.waitForTimeout(300);
      expect(await orders()).toEqual(['recent']);
      await page.locator('#search_btn').click();
    }
    await expect.poll(orders).toEqual(['recent', 'top']);
    await expect(cells(page)).toHaveCount(12);
    if (tablet) await expect(page.locator('#adv_search_holder')).toBeVisible();
  });

  test('a photo opens the viewer; a swipe brings the next with its bar; a zoomed photo stays', async ({ page, site, pageErrors, baseURL }) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openPhotos(page);
    await cells(page).first().locator('.item-image').click();
    await expect(page).toHaveURL(/#photo-detail\/album_photo\/1\/800$/);
    await expect(slides(page)).toHaveCount(4);
    await expect(bar(page)).toHaveAttribute('id', 'album_photo-800', { timeout: 8000 });
    await expect(page.locator('#img_slide_800')).toBeVisible();
    await swipeLeft(page);
    await expect(bar(page)).toHaveAttribute('id', 'album_photo-801');
    expect(await activeId(page)).toBe('photo_zoom_801');
    await page.locator('#img_slide_801').dblclick();
    await expect(page.locator('#photo_zoom_801')).toHaveClass(/swiper-no-swiping/);
    await swipeLeft(page);
    await page.waitForTimeout(500);
    expect(await activeId(page)).toBe('photo_zoom_801');
    const log = await site.log();
    expect(log.find((r) => r.request === 'photo/fullalbumslide')!.params).toMatchObject({ iAlbumId: '1', iCurrentPhotoId: '800', iAmountOfPhoto: '100', iInDetails: '1' });
  });

  test('like and a comment in the sheet raise the bar\'s counts; an edited title shows at once', async ({ page, site, pageErrors, baseURL }) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openViewer(page, '#photo-detail/album_photo/1/800');
    const like = page.locator('#like-album_photo-800');
    const before = Number((await like.textContent())!.replace(/\D+/g, '') || 0);
    await like.click();
    await expect(like).toHaveClass(/liked/);
    await expect(like).toContainText(String(before + 1));
    const comment = page.locator('#comment-album_photo-800');
    const comments = Number((await comment.textContent())!.replace(/\D+/g, '') || 0);
    await comment.click();
    await page.locator('#comment-content').fill('What a view');
    await page.locator('#submit-comment-btn').click();
    await expect(page.locator('.comment-item').filter({ hasText: 'What a view' })).toBeVisible();
    await expect(comment).toContainText(String(comments + 1));
    await page.locator('#btn_back').click();
    await page.locator('#setting-album_photo-800').click();
    await page.locator('#simple-popup').getByRole('menuitem', { name: 'Edit Photo' }).click();
    await page.locator('#simple-popup #title').fill('A bright morning');
    await page.locator('#simple-popup #save_photo').click();
    await expect(bar(page).locator('.photo-detail-title')).toHaveText('A bright morning');
    const edit = (await site.log()).find((r) => r.request === 'photo/edit')!;
    expect(edit.params).toMatchObject({ iPhotoId: '800', sItemType: 'album_photo', sTitle: 'A bright morning' });
  });

  test('deleting an own photo goes back to the grid without it', async ({ page, site, pageErrors, baseURL }) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openPhotos(page);
    page.on('dialog', (d) => void d.accept());
    await cells(page).first().locator('.item-image').click();
    await expect(bar(page)).toHaveAttribute('id', 'album_photo-800', { timeout: 8000 });
    await page.locator('#setting-album_photo-800').click();
    await page.locator('#simple-popup').getByRole('menuitem', { name: 'Delete Photo' }).click();
    await expect(page).toHaveURL(/#photos$/);
    await expect(cells(page)).toHaveCount(12);
    await expect(page.locator('#album_photo-800')).toHaveCount(0);
    expect((await site.log()).find((r) => r.request === 'photo/delete')!.method).toBe('POST');
  });

  test('"Make Profile Photo" changes the side menu\'s picture', async ({ page, site, pageErrors, baseURL }) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    page.on('dialog', (d) => void d.accept());
    await openViewer(page, '#photo-detail/album_photo/1/800');
    await page.locator('#setting-album_photo-800').click();
    await page.locator('#simple-popup').getByRole('menuitem', { name: 'Make Profile Photo' }).click();
    await expect.poll(async () => (await site.log()).filter((r) => r.request === 'user/verify_account').length).toBeGreaterThan(1);
    await expect(page.locator('#sidebar img, .page-sidebar img').first()).toHaveAttribute('src', /file\/pic\/photo\/800\.png$/);
    await expect(page).toHaveURL(/#photo-detail\/album_photo\/1\/800$/);
  });

  test('another member\'s photo offers only the report', async ({ page, site, pageErrors, baseURL }) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openViewer(page, '#photo-detail/album_photo/4/813');
    await page.locator('#setting-album_photo-813').click();
    const menu = page.locator('#simple-popup').getByRole('menuitem');
    await expect(menu).toHaveText(['Report this photo']);
    await menu.click();
    await page.locator('#report_reason_select').selectOption({ label: 'Spam' });
    await page.locator('#report_reason_comment').fill('Not a photo of mine');
    await page.locator('#submit_report_btn').click();
    await expect.poll(async () => (await site.log()).find((r) => r.request === 'report/add')?.params).toMatchObject({ iItemId: '813', sItemType: 'album_photo' });
  });

  test('the feed and the grid fetch no slider; the viewer brings it with its views and slides', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    const fetched = sliderFetches(page);
    await openPhotos(page);
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
    await cells(page).first().locator('.item-image').click();
    await expect(bar(page)).toHaveAttribute('id', 'album_photo-800', { timeout: 8000 });
    expect(fetched).toHaveLength(1);
    await swipeLeft(page);
    await expect.poll(() => activeId(page)).toBe('photo_zoom_801');
  });

  test('a feed strip lies in its line before the slider comes, and the slider moves nothing', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(SLIDER_CHUNK, async (route: Route) => {
      await released;
      await route.continue();
    });
    await page.goto('./');
    await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
    await reachEnd(page, info.project.name);
    const strip = page.locator('#activity_action-159 .attachment-photo-slider');
    await expect(strip.locator('.attachment-photo-item')).toHaveCount(2);
    await strip.scrollIntoViewIfNeeded();
    const boxes = () =>
      strip.locator('.attachment-photo-item').evaluateAll((items) =>
        items.map((item) => {
          const { left, top, width, height } = item.getBoundingClientRect();
          return { left: Math.round(left), top: Math.round(top), width: Math.round(width), height: Math.round(height) };
        }),
      );
    const before = await boxes();
    const [first, second] = before;
    // Side by side, one row's width each.
    expect(second!.top).toBe(first!.top);
    expect(second!.left).toBeGreaterThanOrEqual(first!.left + first!.width);
    expect(await strip.evaluate((el) => el.classList.contains('swiper-initialized'))).toBe(false);
    release();
    await expect(strip).toHaveClass(/swiper-initialized/);
    expect(await boxes()).toEqual(before);
  });

  test('a slider whose code does not come: the viewer alerts and leaves the grid as it was', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await page.route(SLIDER_CHUNK, (route) => route.abort());
    await openPhotos(page);
    const alerts = acceptDialogs(page);
    await cells(page).first().locator('.item-image').click();
    await expect.poll(() => alerts).toEqual(['Can not load data from server']);
    await expect(page).toHaveURL(/#photos$/);
    await expect(cells(page)).toHaveCount(12);
    await expect(page.locator('#main .page-chunk-loader')).toHaveCount(0);
  });

  test('a feed photo row shows its headline and strip and opens the viewer', async ({ page, site, pageErrors, baseURL }, info) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
    await reachEnd(page, info.project.name);
    const row = page.locator('#activity_action-159');
    await expect(row).toBeVisible();
    await expect(row.locator('.activity-headline')).toContainText('added 2 photos to album');
    await expect(row.locator('.activity-headline a.item-link')).toHaveAttribute('href', /^#album\/\d+$/);
    await expect(row.locator('.attachment-photo-item')).toHaveCount(2);
    await expect(row.locator('.attachment-photo-slider')).toHaveClass(/album-photo-slider/);
    await row.locator('.attachment-photo-item').first().click();
    await expect(page).toHaveURL(/#photo-detail\/album_photo\/\d+\/\d+$/);
    await expect(bar(page)).toBeVisible({ timeout: 8000 });
  });

  test('while its photos come the viewer shows the app\'s loader; it goes when the photo shows, and when they cannot come', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    const loader = page.locator('.photo-details-page .photo-detail-loading');
    await site.control({ request: 'photo/fullalbumslide', delayMs: 1500 });
    await openAt(page, '#photo-detail/album_photo/1/800');
    await expect(loader.locator('.spinner')).toBeInViewport();
    await expect(bar(page)).toBeVisible({ timeout: 8000 });
    await expect(loader).toHaveCount(0);
    await expect(slides(page).locator('img.photo-slide-image:visible').first()).toBeVisible();

    await site.control({ request: 'photo/fullalbumslide', delayMs: 1000, status: 500, body: 'oops' });
    await page.evaluate(() => (location.hash = '#photo-detail/album_photo/1/801'));
    await expect(loader).toBeVisible();
    await expect(page).not.toHaveURL(/#photo-detail\/album_photo\/1\/801$/, { timeout: 8000 });
    await expect(page.locator('.photo-detail-loading')).toHaveCount(0);
  });
});
