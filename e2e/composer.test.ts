import type { Page } from '@playwright/test';
import { test, expect, signedIn, onDevice, watchOverlay, type SiteControl } from './fixtures';
import { makePng } from '../sample-site/png.ts';

const dialog = (page: Page) => page.getByRole('alertdialog');
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const rows = (page: Page) => page.locator('.activity-list > .activity-block > .activity-item');
const postButton = (page: Page) => page.locator('#activity_status_post_btn');
const text = (page: Page) => page.locator('#compose_status_text');
const preview = (page: Page) => page.locator('#compose_status_attachment_holder');

async function openFeed(page: Page): Promise<void> {
  // As the shell starts it: the device reports ready, so dialogs are the app's own.
  await page.goto(`./${onDevice(test.info().project.name)}`);
  await expect(page).toHaveURL(/#newsfeed$/);
  await expect(rows(page)).toHaveCount(5);
}

async function pickGalleryPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.attachment-entry-gallery').click();
  await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: makePng(900, 600, [40, 120, 200]) });
  await expect(preview(page).locator('.attachment-photo img')).toHaveAttribute('src', /^blob:/);
}

async function attachLink(page: Page, address: string): Promise<void> {
  await page.locator('.attachment-entry-link').click();
  await page.locator('#link_url').fill(address);
  await page.locator('#submit_link_btn').click();
  await expect(preview(page).locator('.attachment-link-card .attachment-card-title')).toHaveText('Night walks through the old town');
}

/** Signed in as Ann, from the feed to the status composer. */
async function openComposer(page: Page, site: SiteControl, baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await openFeed(page);
  await page.locator('.activity-minibar .minibar-status').click();
  await expect(page).toHaveURL(/#activity\/compose-status\/user\/1$/);
  await expect(page.locator('.compose-status-page .title')).toHaveText('Update Status');
}

test.describe('status composer', () => {
  test('a plain status goes on top of the feed', async ({ page, site, baseURL }) => {
    await openComposer(page, site, baseURL!);
    await expect(postButton(page)).toHaveClass(/disabled/);
    await text(page).fill('  Sunny morning at the lake  ');
    await expect(postButton(page)).not.toHaveClass(/disabled/);
    await postButton(page).click();
    await expect(toast(page, 'Post status successfully')).toBeVisible();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(rows(page).first()).toContainText('Sunny morning at the lake');
    const post = (await site.log()).find((r) => r.request === 'feed/post')!;
    expect(post.params).toMatchObject({ sContent: '  Sunny morning at the lake  ', iSubjectId: '1', sSubjectType: 'user' });
    expect(Object.keys(post.params).filter((k) => k.startsWith('aAttachment'))).toEqual([]);
  });

  test('blank text is refused before anything is sent', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    await page.evaluate(() => (location.hash = '#activity/compose-status'));
    await text(page).fill('   ');
    await postButton(page).click();
    await expect(dialog(page)).toContainText('Please enter your message');
    await dialog(page).getByRole('button').click();
    expect((await site.log()).some((r) => r.request === 'feed/post')).toBe(false);
  });

  test('a picture from a file uploads with progress and goes with the status', async ({ page, site, baseURL }) => {
    await openComposer(page, site, baseURL!);
    await pickGalleryPhoto(page);
    await text(page).fill('The harbour at dawn');
    const overlayTexts = await watchOverlay(page);
    await site.control({ request: 'photo/upload', delayMs: 600 });
    await postButton(page).click();
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    await expect(toast(page, 'Post status successfully')).toBeVisible();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(rows(page).first()).toContainText('The harbour at dawn');
    const seen = await overlayTexts();
    expect(seen[0]).toBe('Uploading 0%, please wait ...');
    expect(seen.some((t) => /^Uploading \d+%, please wait$/.test(t))).toBe(true);
    const log = await site.log();
    const uploads = log.filter((r) => r.request === 'photo/upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.params).toMatchObject({ iAlbumId: '0', sTitle: expect.stringMatching(/\.jpg$/) });
    const post = log.find((r) => r.request === 'feed/post')!;
    expect(post.params['aAttachment[type]']).toBe('photo');
    // The new activity carries the uploaded photo.
    const photoId = Number(post.params['aAttachment[photo_id]']);
    expect(photoId).toBeGreaterThan(0);
    const feed = await page.evaluate(async () => {
      const r = await window.__zelvo!.utils.api.get('feed/fetch', { iAmountOfFeed: 1 });
      return r.ok ? r.data : undefined;
    });
    expect((feed as Array<{ aAttachments: Array<{ sType: string; iPhotoId: number; sPhoto_Url: string }> }>)[0]!.aAttachments[0]).toMatchObject({
      sType: 'album_photo',
      iPhotoId: photoId,
    });
  });

  test('a picture upload that stalls gives up: the overlay goes, the status and the picture stay', async ({ page, site, baseURL }) => {
    await openComposer(page, site, baseURL!);
    await pickGalleryPhoto(page);
    await text(page).fill('Stuck in the harbour');
    // The site takes the file and never answers; the limit is shortened so that the test is quick.
    await page.evaluate(() => (window.__zelvo!.utils.api.uploadIdleLimit = 1500));
    await site.control({ request: 'photo/upload', stall: true });
    await postButton(page).click();
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    await expect(dialog(page)).toContainText('Can not upload file(s). Please try again later.');
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    await expect(page.locator('body')).not.toHaveClass(/blockui-open/);
    await dialog(page).getByRole('button').click();
    await expect(page).toHaveURL(/#activity\/compose-status/);
    await expect(text(page)).toHaveValue('Stuck in the harbour');
    await expect(preview(page).locator('.attachment-photo')).toBeVisible();
    await expect(postButton(page)).not.toHaveClass(/processing/);
    expect((await site.log()).some((r) => r.request === 'feed/post')).toBe(false);
    // The site answers again: the same tap posts.
    await postButton(page).click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(rows(page).first()).toContainText('Stuck in the harbour');
  });

  test('the photo shortcut opens the camera; a captured picture is attached', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    await page.locator('.activity-minibar .minibar-photo').click();
    await expect(page).toHaveURL(/#activity\/compose-status-photo\/user\/1$/);
    const entries = page.locator('#camera_type_list .camera-type-entry');
    await expect(entries).toHaveText(['Capture photo', 'Record video']);
    await expect(text(page)).toBeDisabled();
    const chooser = page.waitForEvent('filechooser');
    await entries.first().click();
    const picker = await chooser;
    expect(await picker.element().getAttribute('capture')).toBe('environment');
    await picker.setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: makePng(320, 240, [200, 60, 60]) });
    await expect(preview(page).locator('.attachment-photo img')).toHaveAttribute('src', /^blob:/);
    await expect(text(page)).toBeEnabled();
  });

  test('a link is previewed by the site and posted with its card', async ({ page, site, baseURL }) => {
    await openComposer(page, site, baseURL!);
    await attachLink(page, '  example.org/night-walks ');
    await expect(toast(page, 'Submit link successfully')).toBeVisible();
    await expect(preview(page).locator('.attachment-card-source')).toHaveText('https://example.org/night-walks');
    // One attachment at a time.
    await page.locator('.attachment-entry-video').click();
    await expect(dialog(page)).toContainText('Cannot contain more than one item.');
    await dialog(page).getByRole('button').click();
    await text(page).fill('Tonight!');
    await postButton(page).click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(rows(page).first()).toContainText('Tonight!');
    await expect(rows(page).first().locator('.attachment-link')).toContainText('Night walks through the old town');
    const log = await site.log();
    expect(log.find((r) => r.request === 'link/preview')!.params).toMatchObject({ sLink: 'http://example.org/night-walks' });
    expect(log.find((r) => r.request === 'feed/post')!.params).toMatchObject({
      'aAttachment[type]': 'link',
      'aAttachment[uri]': 'https://example.org/night-walks',
      'aAttachment[title]': 'Night walks through the old town',
    });
  });

  test.describe('with a granted position', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.405 } });

    test('a check-in at a chosen nearby place', async ({ page, site, baseURL }) => {
      await signedIn(page, site, baseURL!);
      await openFeed(page);
      await page.locator('.activity-minibar .minibar-checkin').click();
      const sheet = page.locator('.compose-attachment-checkin');
      await expect(sheet.locator('.title')).toHaveText('Check-in');
      await expect(sheet.locator('.checkin-location-item')).toHaveCount(10);
      await expect(sheet.locator('#location_map img')).toHaveAttribute('src', /center=52\.52,13\.405&zoom=15/);
      await page.screenshot({ path: test.info().outputPath(`checkin-${test.info().project.name}.png`) });
      // A place name with markup stays text.
      await sheet.locator('#search_keyword').fill('fish');
      await sheet.locator('#search_keyword').press('h');
      await sheet.locator('#search_keyword').press('Backspace');
      await expect(sheet.locator('.checkin-location-item')).toHaveCount(1, { timeout: 6000 });
      await expect(sheet.locator('.checkin-location-name')).toHaveText('Fish <b>Bar</b>');
      await sheet.locator('#search_keyword').fill('harb');
      await sheet.locator('#search_keyword').press('o');
      await expect(sheet.locator('.checkin-location-name')).toHaveText('Harbour Café', { timeout: 6000 });
      await sheet.locator('.checkin-location-item').first().click();
      await expect(toast(page, 'Choose location successfully')).toBeVisible();
      await expect(sheet).toBeHidden();
      await expect(preview(page).locator('.attachment-checkin-card')).toContainText('Harbour Café');
      await expect(preview(page).locator('.attachment-card-map')).toHaveAttribute('src', /zoom=14&size=100x100/);
      await expect(text(page)).toBeEnabled();
      await text(page).fill('Coffee time');
      await postButton(page).click();
      await expect(page).toHaveURL(/#newsfeed$/);
      await expect(rows(page).first()).toContainText('Coffee time');
      await expect(rows(page).first().locator('.checkin-label')).toHaveText('Harbour Café');
      const log = await site.log();
      const places = log.filter((r) => r.request === 'user/checkin');
      expect(places).toHaveLength(1);
      expect(places[0]!.params).toMatchObject({ sLocation: 'Harbour Café', iUserId: '1', sStatus: 'Coffee time' });
      expect(Number(places[0]!.params.fLatitude)).toBeCloseTo(52.52, 1);
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('checkin_coords') ?? 'null'))).toEqual({ latitude: 52.52, longitude: 13.405 });
    });
    // Every wall but an event's offers the check-in in the composer's bar; the check-in address
    // opens the sheet on any wall, and the check-in names the wall it goes on.
    for (const [wall, offered] of [['group/3', true], ['user/2', true], ['event/31', false]] as const) {
      test(`a check-in on the wall ${wall}`, async ({ page, site, baseURL }) => {
        await signedIn(page, site, baseURL!);
        await openFeed(page);
        await page.evaluate((w) => (location.hash = `#activity/compose-status/${w}`), wall);
        await expect(page.locator('.attachment-entry-camera')).toBeVisible();
        await expect(page.locator('.attachment-entry-checkin')).toHaveCount(offered ? 1 : 0);
        await page.evaluate((w) => (location.hash = `#activity/compose-status-checkin/${w}`), wall);
        const sheet = page.locator('.compose-attachment-checkin');
        await expect(sheet).toBeVisible();
        await sheet.locator('.checkin-location-item').first().click();
        await expect(preview(page).locator('.attachment-checkin-card')).toBeVisible();
        await text(page).fill('Here now');
        await postButton(page).click();
        await expect(toast(page, 'Post status successfully')).toBeVisible();
        const [type, id] = wall.split('/');
        const places = (await site.log()).filter((r) => r.request === 'user/checkin');
        expect(places.map((r) => r.params)).toMatchObject([{ iUserId: id, iSubjectId: id, sSubjectType: type, sStatus: 'Here now' }]);
      });
    }
  });

  test('a refused post keeps the text and the attachment', async ({ page, site, baseURL }) => {
    await openComposer(page, site, baseURL!);
    await attachLink(page, 'https://example.org/night-walks');
    await text(page).fill('Do not lose me');
    await site.control({ request: 'feed/post', json: { error_code: 1, error_message: 'The site is busy, try again.' } });
    await postButton(page).click();
    await expect(dialog(page)).toContainText('The site is busy, try again.');
    await dialog(page).getByRole('button').click();
    await expect(page).toHaveURL(/#activity\/compose-status/);
    await expect(text(page)).toHaveValue('Do not lose me');
    await expect(preview(page).locator('.attachment-link-card')).toBeVisible();
    await expect(postButton(page)).not.toHaveClass(/processing/);
  });

  test('a retry after a refused post does not upload the picture again', async ({ page, site, baseURL }) => {
    await openComposer(page, site, baseURL!);
    await pickGalleryPhoto(page);
    await text(page).fill('Second try');
    await site.control({ request: 'feed/post', json: { error_code: 1, error_message: 'Not now.' } });
    await postButton(page).click();
    await expect(dialog(page)).toContainText('Not now.');
    await dialog(page).getByRole('button').click();
    await expect(preview(page).locator('.attachment-photo')).toBeVisible();
    await postButton(page).click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(rows(page).first()).toContainText('Second try');
    const log = await site.log();
    expect(log.filter((r) => r.request === 'photo/upload')).toHaveLength(1);
    const posts = log.filter((r) => r.request === 'feed/post');
    expect(posts).toHaveLength(2);
    expect(posts[1]!.params['aAttachment[photo_id]']).toBe(posts[0]!.params['aAttachment[photo_id]']);
  });

  test('screens', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await openFeed(page);
    await page.evaluate(() => (location.hash = '#activity/compose-status'));
    await expect(page.locator('.attachment-bar .attachment-entry')).toHaveCount(5);
    await attachLink(page, 'example.org/night-walks');
    await text(page).fill('Look at this');
    await page.screenshot({ path: info.outputPath(`composer-${info.project.name}.png`) });
    await page.locator('#remove_attachment_btn').click();
    await expect(preview(page).locator('.attachment-card')).toHaveCount(0);
    await page.locator('.attachment-entry-video').click();
    await page.locator('.video-type-entry[data-type="2"]').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath(`video-popup-${info.project.name}.png`) });
    await page.locator('#video_url').fill('https://vimeo.com/123456');
    await page.locator('#submit_video_btn').click();
    await expect(preview(page).locator('.attachment-video .attachment-card-title')).toHaveText('Morning light');
    await expect(preview(page).locator('.attachment-video .attachment-card-source')).toHaveText('https://vimeo.com/123456');
    await page.locator('#remove_attachment_btn').click();
    await page.locator('.attachment-entry-camera').click();
    await expect(page.locator('#camera_type_list .camera-type-entry')).toHaveText(['Capture photo', 'Record video']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath(`camera-popup-${info.project.name}.png`) });
  });
});
