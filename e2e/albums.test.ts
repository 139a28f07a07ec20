/*
 * Drives the album pages of the running app in a browser and checks what they show and, in most
 * tests, which requests reached the test site. Each test signs in with signedIn, reaches its page
 * through openAt, acts on the page's own controls, then reads site.log() where the request itself
 * matters. The locator helpers look the page up again at each expect, so a count follows the page
 * as it changes. Listeners for dialogs, responses and the upload overlay have to be in place
 * before the action that sets them off.
 */
import type { Page } from '@playwright/test';
import { test, expect, signedIn, watchOverlay } from './fixtures';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makePng } from '../sample-site/png.ts';

/**
 * The child combinator counts only items placed directly in the list, so an item of the same class
 * nested elsewhere does not change the total.
 */
const rows = (page: Page) => page.locator('.photo-album-list > .photo-album-item');
const myRows = (page: Page) => page.locator('.album-list > .photo-my-album-item');
const tiles = (page: Page) => page.locator('#photo_list_holder .album-detail-photo-item');
const title = (page: Page) => page.locator('#album_title');

/**
 * Loads the app from its root and waits for it to land on the feed before moving on; a hash set
 * earlier could be replaced by that first move. Called again within a test, it loads the app
 * afresh, so lists and images are asked for again.
 */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  // The callback runs inside the page and cannot see this function's variables, which is why the
  // address is handed over as an argument.
  await page.evaluate((a) => (location.hash = a), address);
}

/**
 * The browser's dialogs: each is written down and answered by the next of `answers` (true
 * accepts, false dismisses; accepted once they run out).
 */
function dialogs(page: Page, answers: boolean[] = []): string[] {
  // The caller holds this same array while the listener fills it, so a test polls it rather than
  // expecting the message right after a click.
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    // `??` binds tighter than the conditional: a stored false stays false and dismisses, while an
    // empty list gives undefined, which becomes true and accepts. With [false], the first dialog
    // is dismissed and the second accepted. A dialog with a listener has to be answered one way or
    // the other, or the page stays blocked.
    void (answers.shift() ?? true ? d.accept() : d.dismiss());
  });
  return seen;
}
const DELETE_QUESTION = 'Are you sure to delete this album? (*Note: This action cannot rollback)';

/** A picture file on disk: picking it twice picks the same file (name, size and time of change). */
function picture(name: string, colour: [number, number, number]): string {
  // A new directory for each call keeps two pictures of the same name apart. To pick the same file
  // twice, a test has to keep the returned path and not call this again.
  const path = join(mkdtempSync(join(tmpdir(), 'albums-')), name);
  writeFileSync(path, makePng(64, 48, colour));
  return path;
}

async function pickFromGallery(page: Page, file: string): Promise<void> {
  await page.locator('#photo_add_btn').click();
  // The wait for the chooser starts before the click that opens it and is awaited only afterwards;
  // started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select From Gallery').click();
  await (await chooser).setFiles(file);
}

test.describe('albums', () => {
  test('search by keyword, category and "Most Popular"; like, comment, then rename the album', async ({ page, site, baseURL }, info) => {
    // The iPad layout places menus and fields differently, so the project's name picks the
    // selectors and the extra checks below.
    const tablet = info.project.name === 'ipad';
    await signedIn(page, site, baseURL!);
    await openAt(page, '#albums');
    // Eight rows are one page of the list, the same number the search request carries below as
    // iAmountOfAlbum.
    await expect(rows(page)).toHaveCount(8);
    await expect(page.locator('.footer-tab.current')).toHaveText('Albums');
    if (tablet) {
      // Two albums to a line.
      const tops = await rows(page).evaluateAll((els) => els.slice(0, 2).map((e) => Math.round(e.getBoundingClientRect().top)));
      expect(tops[0]).toBe(tops[1]);
    }
    await page.locator('#adv_search_toggle_btn').click();
    await page.locator('#search_keywords').fill('Mountains');
    await page.locator('#search_category').selectOption({ label: 'Travel' });
    await page.locator('#search_order').selectOption('popular');
    await page.locator('#search_btn').click();
    await expect(page.locator('#adv_search_holder')).toBeHidden();
    await expect(rows(page)).toHaveCount(2);
    // The log holds the index's first request as well as the search: asked[0] is the plain list,
    // sent without a member's id, and the last one carries the search. Values are compared as
    // strings, and the category picked by its label "Travel" goes out as '1'.
    const asked = (await site.log()).filter((r) => r.request === 'photo/filter_album').map((r) => r.params);
    expect(asked[0]).not.toHaveProperty('iUserId');
    expect(asked.at(-1)).toMatchObject({ sSearch: 'Mountains', iCategoryId: '1', sOrder: 'popular', iPage: '1', iAmountOfAlbum: '8' });

    await page.locator('#album-3 .album-title').click();
    await expect(page).toHaveURL(/#album\/3$/);
    await expect(title(page)).toHaveText('Mountains');
    await expect(tiles(page)).toHaveCount(4);
    await expect(tiles(page).first().locator('a')).toHaveAttribute('href', /^#photo-detail\/album_photo\/3\/\d+$/);

    await page.locator('#like-album-3').click();
    await expect(page.locator('#like-album-3')).toHaveClass(/liked/);
    await page.locator('#comment-album-3').click();
    await expect(page.locator('#comment-content')).toBeFocused();
    await page.locator('#comment-content').fill('What a view');
    await page.locator('#submit-comment-btn').click();
    await expect(page.locator('#activity_extra_holder')).toContainText('What a view');

    await page.locator('#top_menu_toggle').click();
    // The iPad shows the album's menu in the shared popup, the other layout under the top bar, and
    // the items' class differs as well.
    const menu = page.locator(tablet ? '#simple-popup .album-detail-menu' : '#top_menu_holder .album-detail-menu');
    await expect(menu).toBeVisible();
    await expect(menu.locator(tablet ? '.setting-item' : '.menu-item')).toHaveText(['Edit', 'Delete']);
    await menu.getByText('Edit').click();
    await expect(page).toHaveURL(/#photos\/edit-album\/3$/);
    await expect(page.locator('#sTitle')).toHaveValue('Mountains');
    if (tablet) {
      await expect(page.locator('#iPrivacy optgroup')).toHaveAttribute('label', 'View Privacy');
      await expect(page.locator('#iPrivacyComment optgroup')).toHaveAttribute('label', 'Comment Privacy');
      await expect(page.locator('textarea#sDescription')).toBeVisible();
    }
    await page.locator('#sTitle').fill('Mountain tops');
    await page.locator('#save_btn').click();
    await expect(page).toHaveURL(/#album\/3$/);
    // The title is read again on the album page after the save, so the rename has to come back
    // from there and not just from the form.
    await expect(title(page)).toHaveText('Mountain tops');
    const edit = (await site.log()).find((r) => r.request === 'photo/albumedit')!;
    expect(edit).toMatchObject({ method: 'POST', params: { iAlbumId: '3', sTitle: 'Mountain tops' } });
  });

  test('the rows show the resized copies of their samples; a copy that fails shows the placeholder', async ({ page, site, baseURL }) => {
    const answers: number[] = [];
    // Listening starts before sign-in so that no resized copy is missed. Only the status is kept,
    // for the two checks after the loop.
    page.on('response', (r) => void (r.url().includes('/wideimage/resize.php?') && answers.push(r.status())));
    await signedIn(page, site, baseURL!);
    const covers = page.locator('.album-sample-strip .album-sample-image');
    for (const address of ['#albums', '#user-album/2']) {
      await openAt(page, address);
      await expect(covers.first()).toBeVisible();
      // An image still loading gives -1, and one that failed is complete with a width of 0, so the
      // poll ends only on a loaded copy 320 pixels wide.
      await expect.poll(() => covers.first().evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1))).toBe(320);
      await expect(covers.first()).not.toHaveAttribute('data-placeholder');
    }
    // Without this, a run in which no copy was requested would pass the next check, since
    // filtering an empty list also gives an empty list.
    expect(answers.length).toBeGreaterThan(1);
    expect(answers.filter((status) => status !== 200)).toEqual([]);

    // Set only after the good pass, so the same address is tried both ways. The openAt that
    // follows reloads the app and makes it ask for the copies again, now with a 404 for each.
    await page.route(/\/wideimage\/resize\.php\?/, (route) => route.fulfill({ status: 404, body: '' }));
    await openAt(page, '#albums');
    await expect(covers.first()).toHaveAttribute('data-placeholder', '');
    // A width above 0 shows that the placeholder picture itself loaded; a broken image would stay
    // at 0.
    await expect.poll(() => covers.first().evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1))).toBeGreaterThan(0);
  });

  test('a new album with two pictures from files: the progress, the album page and the feed', async ({ page, site, baseURL }) => {
    const seen = dialogs(page);
    await signedIn(page, site, baseURL!);
    await openAt(page, '#albums');
    await page.locator('.btn-add[href="#photos/add-album"]').click();
    await expect(page.locator('#sTitle')).toBeVisible();
    await page.locator('#sTitle').fill('Weekend');
    // The path is kept because the second pick below has to be the very same file.
    const first = picture('lake.png', [30, 120, 200]);
    await pickFromGallery(page, first);
    await expect(page.locator('#photo_upload_list .attachment-photo-item')).toHaveCount(1);
    await pickFromGallery(page, first);
    // The second pick of lake.png raises the message and adds nothing: after hill.png the list
    // holds 2 pictures, not 3.
    await expect.poll(() => seen).toEqual(['The image has been selected!']);
    await pickFromGallery(page, picture('hill.png', [200, 120, 30]));
    await expect(page.locator('#photo_upload_list .attachment-photo-item')).toHaveCount(2);
    // Watching starts before the save, because the check further down expects the first text
    // caught to be the one at 0%.
    const overlay = await watchOverlay(page);
    await page.locator('#save_btn').click();
    await expect(page).toHaveURL(/#album\/\d+$/);
    await expect(title(page)).toHaveText('Weekend');
    await expect(tiles(page)).toHaveCount(2);
    expect((await overlay())[0]).toBe('Uploading 0%, please wait ...');
    const log = await site.log();
    const ids = log.filter((r) => r.request === 'photo/upload').map((r) => r.params.iAlbumId);
    // Two pictures make two upload requests, while the feed is told once, with both ids in one
    // comma-separated string that splits into 2 parts.
    expect(ids).toHaveLength(2);
    const feed = log.find((r) => r.request === 'photo/postfeed')!;
    expect(String(feed.params.sPhotoIds).split(',')).toHaveLength(2);
    await page.evaluate(() => (location.hash = '#newsfeed'));
    await expect(page.locator('.activity-item').first()).toContainText('added 2 photos to album Weekend');
  });

  test('an edit shows a stored photo without an id by a safe address and uploads only the picture picked', async ({ page, site, baseURL }) => {
    const seen = dialogs(page);
    await signedIn(page, site, baseURL!);
    // The address is joined without a slash, so baseURL has to end in one.
    const stored = `${baseURL}site/file/pic/photo/801.png`;
    // Replaces the site's answer for the album's photos with two entries that carry no id: one
    // with a device path, one with a picture of the site. It has to be set before the edit page
    // opens and asks for them.
    await site.control({ request: 'photo/listalbumphoto', json: [{ sPhotoUrl: 'file:///data/data/app/databases/secret.db' }, { sPhotoUrl: stored }] });
    await openAt(page, '#photos/edit-album/1');
    const thumbs = page.locator('#photo_upload_list .attachment-photo-image');
    await expect(thumbs).toHaveCount(2);
    // The device path is never carried: the stored photo without an id shows the placeholder.
    const [first, second] = await thumbs.evaluateAll((els) => els.map((e) => e.getAttribute('data-src') ?? ''));
    expect(first).not.toContain('secret.db');
    expect(first).toContain('picture-placeholder');
    expect(second).toBe(stored);
    await pickFromGallery(page, picture('pond.png', [40, 160, 90]));
    await expect(thumbs).toHaveCount(3);
    await page.locator('#save_btn').click();
    await expect(page).toHaveURL(/#album\/1$/);
    const log = await site.log();
    // Three thumbnails but one upload: the two stored photos are not sent again, and the new one
    // goes to album 1.
    expect(log.filter((r) => r.request === 'photo/upload').map((r) => r.params.iAlbumId)).toEqual(['1']);
    expect(String(log.find((r) => r.request === 'photo/postfeed')?.params.sPhotoIds).split(',')).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  test('delete from a My Albums row and from the album page', async ({ page, site, baseURL }, info) => {
    const tablet = info.project.name === 'ipad';
    // Only the first question is refused. The rows go 3, still 3 after the refusal, 2 after the
    // repeat, and 1 once album 2 is deleted from its own page.
    const seen = dialogs(page, [false]);
    await signedIn(page, site, baseURL!);
    await openAt(page, '#albums/my');
    await expect(myRows(page)).toHaveCount(3);
    await expect(page.locator('.footer-tab.current')).toHaveText('My Albums');
    if (tablet) {
      await page.locator('#setting-album-1').click();
      await page.locator('#simple-popup #delete-album-1').click();
    } else {
      await page.locator('#album-1 .icon-trash').click();
    }
    await expect.poll(() => seen).toEqual([DELETE_QUESTION]);
    await expect(myRows(page)).toHaveCount(3);
    // The settings popup stays open after "Cancel".
    await page.locator(tablet ? '#simple-popup #delete-album-1' : '#album-1 .icon-trash').click();
    await expect(myRows(page)).toHaveCount(2);
    await expect(page.locator('#simple-popup .album-item-setting-popup')).toHaveCount(0);
    await page.evaluate(() => (location.hash = '#album/2'));
    // Waiting for the five photos makes sure the album page has loaded before its menu is opened.
    await expect(tiles(page)).toHaveCount(5);
    await page.locator('#top_menu_toggle').click();
    await page.locator('#delete-album-2').click();
    await expect(page).toHaveURL(/#albums\/my$/);
    await expect(myRows(page)).toHaveCount(1);
    // Exactly two requests, in this order, also prove that the refused question sent nothing.
    expect((await site.log()).filter((r) => r.request === 'photo/albumdelete').map((r) => [r.method, r.params.iAlbumId])).toEqual([
      ['POST', '1'],
      ['POST', '2'],
    ]);
  });

  test("another member's private album shows \"Private Page\"; its menu offers the report", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openAt(page, '#album/5');
    await expect(title(page)).toHaveText('Private Page');
    await expect(page.locator('#content')).toContainText("You don't have permission to view this album");
    await page.locator('#top_menu_toggle').click();
    // The whole text of the menu has to be "Report", so an Edit or Delete beside it would fail the
    // test.
    await expect(page.locator('.album-detail-menu')).toHaveText('Report');
  });
});
