import type { Page } from '@playwright/test';
import { test, expect, signedIn, appStarted, signedInAt, acceptDialogs } from './fixtures';
import { makePng } from '../sample-site/png';
import { PATHS as CLASSIFIED } from '../src/modules/classified/data';

const tablet = (): boolean => test.info().project.name === 'ipad';
const cards = (page: Page) => page.locator('#main .classified-list > .classified-item');
const popup = (page: Page) => page.locator('#simple-popup');
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
/** The first listing the sample site gives a new one: after its 20 seeded listings. */
const NEW_LISTING = 21;

/** A picture from the gallery, through the photo chooser. */
async function pickPicture(page: Page, colour: [number, number, number]): Promise<void> {
  await page.locator('#classified_photo_add_btn').click();
  const chooser = page.waitForEvent('filechooser');
  await popup(page).getByRole('menuitem', { name: 'Select From Gallery' }).click();
  await (await chooser).setFiles({ name: 'bike.png', mimeType: 'image/png', buffer: makePng(320, 240, colour) });
}

/** What a request of the log carried, without the language every request adds. */
const fields = (params: Record<string, unknown>) => {
  const { lang: _lang, ...rest } = params;
  return rest;
};

test.describe('classified listings', () => {
  test('the index waits for the permission check: bCanView false gives the private page', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await site.control({ request: CLASSIFIED.permissions, json: { permissions: { bCanView: false, bCanCreate: true } } });
    await page.goto('./');
    await appStarted(page);
    await page.evaluate(() => (location.hash = '#classifieds'));
    await expect(page.locator('#main')).toContainText('You do not have permission to view this private page.');
    await expect(page.locator('#classified_add_btn')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a price search sends the parameters the site names, from page 1', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#classifieds');
    await expect(cards(page)).toHaveCount(10);
    await expect(page.locator('.classified-tab.current')).toHaveText('All Listings');
    await expect(page.locator('#classified_add_btn')).toBeVisible();
    // A card on the "all" page has no gear, also on Ann's own listing.
    await expect(cards(page).locator('.btn-setting')).toHaveCount(0);
    await page.locator('.btn-search-toggle').click();
    await page.locator('#classified-search-min').fill('50');
    await page.locator('#classified-search-max').fill('100');
    await page.locator('.classified-search-submit').click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('#classified-search-panel')).toBeHidden();
    await expect(cards(page)).toHaveCount(5);
    const sent = (await site.log()).filter((r) => r.request === CLASSIFIED.all);
    expect(fields(sent.at(-1)!.params)).toMatchObject({ iPage: '1', iAmountOfClassified: '10', sView: 'all', sSearchText: '', iCategory: '', sOrderBy: 'most_recent', price_min: '50', price_max: '100', location: '' });
    expect(sent.at(-1)!.params).not.toHaveProperty('iUserId');
  });

  test("My Listings' gear closes, reopens and deletes a listing", async ({ page, site, baseURL }) => {
    const said = acceptDialogs(page);
    await signedInAt(page, site, baseURL!, '#classifieds/my');
    await expect(cards(page)).toHaveCount(5);
    expect((await site.log()).find((r) => r.request === CLASSIFIED.my)!.params).toMatchObject({ sView: 'my', iUserId: '1', iPage: '1' });
    const card = page.locator('#classified-5');
    const lock = card.locator('.item-icon-lock');
    await expect(lock).toBeHidden();
    await card.locator('.btn-setting').click();
    await popup(page).getByRole('menuitem', { name: 'Close Listing' }).click();
    await expect(toast(page, 'Listing successfully closed.')).toBeVisible();
    await expect(lock).toBeVisible();
    await card.locator('.btn-setting').click();
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Edit Listing', 'Add Photos', 'Open Listing', 'Delete Listing']);
    await popup(page).getByRole('menuitem', { name: 'Open Listing' }).click();
    await expect(lock).toBeHidden();
    await card.locator('.btn-setting').click();
    await popup(page).getByRole('menuitem', { name: 'Delete Listing' }).click();
    await expect(card).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);
    await expect(page.locator('#blockui')).toBeHidden();
    expect(said).toEqual(['Are you sure to delete this classfied listing?']);
    const log = (await site.log()).filter((r) => [CLASSIFIED.open, CLASSIFIED.close, CLASSIFIED.remove].includes(r.request as never));
    expect(log.map((r) => [r.request, r.params.iListingId])).toEqual([
      [CLASSIFIED.close, '5'],
      [CLASSIFIED.open, '5'],
      [CLASSIFIED.remove, '5'],
    ]);
  });

  test('the photo strip opens the zoomable sheet; a double tap zooms, back closes it', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#classified/2');
    const thumbs = page.locator('#classified_photo_strip .attachment-photo-item');
    await expect(thumbs).toHaveCount(3);
    await thumbs.nth(1).click();
    const sheet = page.locator('#main-bottom .attachment-photo-detail');
    await expect(sheet.locator('img')).toHaveAttribute('src', /\/file\/pic\/classified\/2-2\.png$/);
    await expect(page.locator('body')).toHaveClass(/bottom-open/);
    const zoom = sheet.locator('#photo_zoom');
    await zoom.dblclick({ position: { x: 40, y: 60 } });
    await expect(zoom).toHaveClass(/zoomed/);
    expect(await zoom.evaluate((el) => el.style.transform)).toBe('scale(2)');
    await page.keyboard.press('Escape');
    await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
    await expect(page).toHaveURL(/#classified\/2$/);
  });

  test('the description shows More and Less; a like and a comment', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#classified/5');
    const text = page.locator('.classified-detail-text');
    const cut = tablet() ? 500 : 250;
    await expect(text.locator('.shorten-link-more')).toBeVisible();
    const short = (await text.locator('.shorten-text-less').textContent())!.trim();
    expect(short.length).toBeLessThanOrEqual(cut + 4);
    expect(short.length).toBeGreaterThan(cut - 10);
    await text.locator('.shorten-link-more').click();
    await expect(text.locator('.shorten-link-less')).toBeVisible();
    await expect(text).toContainText('no lift, which is one more reason we are moving.');
    await text.locator('.shorten-link-less').click();
    await expect(text.locator('.shorten-link-more')).toBeVisible();
    // Ann's own listing: the gear, no report.
    await expect(page.locator('#setting-classified-5')).toBeVisible();
    await expect(page.locator('#report-classified-5')).toHaveCount(0);
    const like = page.locator('#like-classified-5');
    if (tablet()) await expect(like.locator('span')).toHaveText(/^\d+ Likes?$/);
    else await expect(like.locator('span').first()).toHaveText(/^\d+$/);
    await like.click();
    await expect(like).toHaveClass(/liked/);
    await page.locator('#comment-classified-5').click();
    await expect(page.locator('#comment-content')).toBeFocused();
    await page.locator('#comment-content').fill('Is it still there?');
    await page.locator('#submit-comment-btn').click();
    await expect(page.locator('#main .comment-item').filter({ hasText: 'Is it still there?' })).toBeVisible();
    const log = await site.log();
    expect(log.find((r) => r.request === 'like/like')!.params).toMatchObject({ sItemType: 'classified', iItemId: '5' });
    expect(log.find((r) => r.request === 'comment/add')!.params).toMatchObject({ sItemType: 'classified', iItemId: '5' });
  });

  test('a new listing with a main photo goes as multipart; "Listing Posted" leads to Add New Photos; Save opens it', async ({ page, site, baseURL }) => {
    const said = acceptDialogs(page);
    await signedInAt(page, site, baseURL!, '#classifieds');
    await page.locator('#classified_add_btn').click();
    await expect(page.locator('#classified_title')).toBeVisible();
    await expect(page.locator('#classified_price')).toHaveValue('');
    await page.locator('#classified_title').fill('Blue tandem');
    await page.locator('#classified_body').fill('Seats two.');
    await page.locator('#classified_save_btn').click();
    expect(said).toEqual(["Price is required and can't be empty"]);
    await page.locator('#classified_price').fill('300');
    await page.locator('#classified_location').fill('Harbour');
    await page.locator('#classified_category').selectOption({ label: 'Bikes' });
    await pickPicture(page, [30, 60, 200]);
    await expect(page.locator('#classified_photo_list .attachment-photo-item')).toHaveCount(1);
    await expect(page.locator('#classified_photo_add_btn')).toBeHidden();
    const request = page.waitForRequest((r) => r.url().includes(CLASSIFIED.create));
    await page.locator('#classified_save_btn').click();
    expect((await request).headers()['content-type']).toMatch(/^multipart\/form-data/);
    await expect(page).toHaveURL(new RegExp(`#classified/${NEW_LISTING}/add-photos$`));
    expect(said[1]).toBe('Your listing was successfully published. Would you like to add some photos to it?');
    expect(fields((await site.log()).find((r) => r.request === CLASSIFIED.create)!.params)).toMatchObject({ sTitle: 'Blue tandem', sBody: 'Seats two.', iCategoryId: '1', price: '300', location: 'Harbour', iAlbumId: '0' });
    // Add New Photos: Save waits for an upload.
    const photos = page.locator('#classified_photo_list .attachment-photo-item');
    await page.locator('#classified_save_btn').click();
    await expect(page).toHaveURL(/add-photos$/);
    await pickPicture(page, [200, 40, 40]);
    await expect(photos).toHaveCount(1);
    await pickPicture(page, [40, 200, 40]);
    await expect(photos).toHaveCount(2);
    await photos.first().locator('.remove-attachment').click();
    await expect(photos).toHaveCount(1);
    expect(said.at(-1)).toBe('Are you sure to delete this photo? (*Note: This action cannot rollback)');
    const log = await site.log();
    expect(log.filter((r) => r.request === CLASSIFIED.upload).map((r) => r.params.iListingId)).toEqual([String(NEW_LISTING), String(NEW_LISTING)]);
    expect(log.find((r) => r.request === CLASSIFIED.photoDelete)!.params).toMatchObject({ iListingId: String(NEW_LISTING) });
    await page.locator('#classified_save_btn').click();
    await expect(page).toHaveURL(new RegExp(`#classified/${NEW_LISTING}$`));
    await expect(page.locator('#classified_photo_strip .attachment-photo-item')).toHaveCount(2);
    await expect(page.locator('#classified_detail_title')).toHaveText('Blue tandem');
    await expect(page.locator('#blockui')).toBeHidden();
  });

  test('the edit form moves the main photo', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#classified/5');
    await expect(page.locator('.classified-detail-photo')).toHaveAttribute('src', /5-1\.png$/);
    await page.locator('#setting-classified-5').click();
    await popup(page).getByRole('menuitem', { name: 'Edit Listing' }).click();
    await expect(page.locator('#classified_title')).toHaveValue('Children’s bike with stabilisers');
    await expect(page.locator('#classified_price')).toHaveValue('35');
    const photos = page.locator('#classified_photo_list .attachment-photo-item');
    await expect(photos).toHaveCount(3);
    await expect(photos.nth(0)).toHaveClass(/active/);
    await photos.nth(2).click();
    await expect(photos.nth(2)).toHaveClass(/active/);
    await expect(photos.nth(0)).not.toHaveClass(/active/);
    await page.locator('#classified_save_btn').click();
    await expect(page).toHaveURL(/#classified\/5$/);
    await expect(page.locator('.classified-detail-photo')).toHaveAttribute('src', /5-3\.png$/);
    const update = (await site.log()).find((r) => r.request === CLASSIFIED.update)!;
    expect(fields(update.params)).toMatchObject({ iListingId: '5', iMainPhotoId: '5011', price: '35', location: 'Riverside' });
  });

  test('the cards follow the layout of the build', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#classifieds/my');
    const card = page.locator('#classified-1');
    await expect(card.locator('.classified-item-price')).toHaveText('$120.00');
    await expect(card.locator('.classified-item-poster')).toHaveCount(0);
    if (tablet()) {
      await expect(card.locator('.classified-card-tablet .classified-item-time')).toBeVisible();
      await expect(card.locator('.classified-item-location')).toHaveText('Riverside');
    } else {
      await expect(card.locator('.classified-item-time')).toHaveCount(0);
    }
    await expect(page.locator('#classified-9 .item-icon-lock')).toBeVisible();
  });
});
