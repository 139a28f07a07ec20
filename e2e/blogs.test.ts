/*
 * Drives the blog list, entry page and editor in a browser, and compares what they show with the
 * requests the test site logged. Most tests start signed in at an address through signedInAt; the
 * one on permissions first sets the site's answer and then loads the app itself. Request names
 * come from the blog module's own PATHS, so the log is searched by the same names the app's code
 * defines. Entry menus open in one shared popup, which is why a button is clicked again before
 * each new choice.
 */
import type { Page } from '@playwright/test';
import { test, expect, signedIn, appStarted, fakeBrowser, signedInAt } from './fixtures';
import { PATHS as BLOG } from '../src/modules/blog/data';

const cards = (page: Page) => page.locator('#main .blog-list > .blog-item');
const popup = (page: Page) => page.locator('#simple-popup');
/**
 * Matches any toast containing the text, so a toast still showing from an earlier step does not
 * get in the way of the next one.
 */
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

/**
 * Changes only the hash of a page already loaded, so the app has to be running before it is
 * called.
 */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => (location.hash = a), address);
}


test.describe('blogs', () => {
  test('the index lists entries; a search with a category that matches nothing says so', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#blogs');
    // Ten cards are one page, matching iAmountOfEntry in the request checked below.
    await expect(cards(page)).toHaveCount(10);
    await expect(page.locator('.blog-tab.current')).toHaveText('All Blogs');
    await expect(page.locator('#blog_add_btn')).toBeVisible();
    if (test.info().project.name === 'ipad') await expect(page.locator('#blog-search-keyword')).toBeHidden();
    await page.locator('.btn-search-toggle').click();
    await page.locator('#blog-search-keyword').fill('sourdough');
    await page.locator('#blog-search-category').selectOption({ label: 'Music' });
    await page.locator('#blog-search-order').selectOption('view_count');
    await page.locator('.blog-search-submit').click();
    await expect(page.locator('#main')).toContainText('No blogs found.');
    const gets = (await site.log()).filter((r) => r.request === BLOG.all);
    // Opening the list already sent a request of this name, so the search is the last one. "Music"
    // is sent as category '4', and the page starts again at 1.
    expect(gets.at(-1)!.params).toMatchObject({ iPage: '1', iAmountOfEntry: '10', sSearch: 'sourdough', iCategory: '4', sOrder: 'view_count', sView: 'all' });
  });

  test("My Blogs' gear deletes an entry after the confirm", async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#blogs/my');
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).filter({ hasText: 'Draft' })).toHaveCount(2);
    await expect(cards(page).filter({ hasText: 'Approving' })).toHaveCount(1);
    const card = cards(page).first();
    // The id is read before the delete: `card` means whichever card is first at the time, and
    // afterwards that would be the next entry.
    const id = (await card.getAttribute('id'))!;
    await card.locator('.btn-setting').click();
    const asked: string[] = [];
    // Attached before the click that raises the question. With no listener Playwright dismisses
    // dialogs, and the entry would stay.
    page.once('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    await popup(page).getByRole('menuitem', { name: 'Delete Blog' }).click();
    await expect(page.locator(`#${id}`)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);
    await expect(page.locator('#blockui')).toBeHidden();
    expect(asked[0]).toContain('Are you sure to delete this blog entry?');
  });

  test('the entry page shows the body, whose link opens the in-app browser; a like and a comment', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#blog/4');
    const text = page.locator('.blog-detail-text');
    await expect(text).toContainText('this is where it all started');
    // Has to be in place before the links are clicked, since it collects the addresses the app
    // asks the in-app browser to open.
    const opened = await fakeBrowser(page);
    await text.getByText('my old site').click();
    // An exact match is needed because "here" is also part of "where" in the body's opening words.
    await text.getByText('here', { exact: true }).click();
    expect(await opened()).toEqual(['https://example.org/blog/4', 'https://example.com/notes/4']);
    // The app's own address has not moved, so neither link navigated the web view.
    await expect(page).toHaveURL(/#blog\/4$/);
    await expect(text.locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\//);
    const like = page.locator('#like-blog-4');
    // The iPad writes the count with its word, as in "1 Like" or "3 Likes"; the other layout has
    // the bare number in the button's first span.
    if (test.info().project.name === 'ipad') await expect(like.locator('span')).toHaveText(/^\d+ Likes?$/);
    else await expect(like.locator('span').first()).toHaveText(/^\d+$/);
    await like.click();
    await expect(like).toHaveClass(/liked/);
    await page.locator('#comment-content').fill('Lovely walk');
    await page.locator('#submit-comment-btn').click();
    await expect(page.locator('#main .comment-item').filter({ hasText: 'Lovely walk' })).toBeVisible();
    expect((await site.log()).find((r) => r.request === 'comment/add')!.params).toMatchObject({ sItemType: 'blog', iItemId: '4' });
  });

  test("another member's entry subscribes and unsubscribes from the top menu", async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#blog/2');
    const button = page.locator('#setting-blog-2');
    await expect(button).toBeVisible();
    await button.click();
    await popup(page).getByRole('menuitem', { name: 'Subscribe' }).click();
    await expect(toast(page, "You are now subscribed to this member's blog.")).toBeVisible();
    await button.click();
    await popup(page).getByRole('menuitem', { name: 'Unsubscribe' }).click();
    await expect(toast(page, "You are no longer subscribed to this member's blog.")).toBeVisible();
    // Both calls carry member 3, the author, and not the entry's own id 2. Comparing the whole
    // list also fixes their order and rules out a repeated call.
    const log = (await site.log()).filter((r) => r.request === BLOG.subscribe || r.request === BLOG.unsubscribe);
    expect(log.map((r) => [r.request, r.params.iUserId])).toEqual([
      [BLOG.subscribe, '3'],
      [BLOG.unsubscribe, '3'],
    ]);
  });

  test('an own draft publishes and its menu follows', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#blog/7');
    const button = page.locator('#setting-blog-7');
    await button.click();
    // A list given to toHaveText has to match in number and order, so after publishing the same
    // check proves that "Publish" is gone and nothing took its place.
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Edit', 'Delete', 'Publish']);
    await popup(page).getByRole('menuitem', { name: 'Publish' }).click();
    await expect(toast(page, 'Your blog entry has been published.')).toBeVisible();
    await expect(button).toBeVisible();
    await button.click();
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
  });

  test('writing a new entry and editing it both end on My Blogs with the change', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#blogs/my');
    await expect(cards(page)).toHaveCount(5);
    await page.locator('#blog_add_btn').click();
    await expect(page.locator('#blog_title')).toBeVisible();
    await page.locator('#blog_title').fill('Spring in the park');
    await page.locator('#blog_category').selectOption({ label: 'Gardening' });
    await page.locator('#blog_text').fill('The first <b>tulips</b> are out.');
    await page.locator('#blog_save_btn').click();
    await expect(page).toHaveURL(/#blogs\/my$/);
    await expect(cards(page).first()).toContainText('Spring in the park');
    // "Gardening" is sent as category '3', and iDraft '0' stores the entry as published.
    expect((await site.log()).find((r) => r.request === BLOG.create)!.params).toMatchObject({ sTitle: 'Spring in the park', iCategory: '3', iDraft: '0', sAuthView: '0' });
    await cards(page).first().locator('.btn-setting').click();
    await popup(page).getByRole('menuitem', { name: 'Edit Blog' }).click();
    await expect(page.locator('#blog_title')).toHaveValue('Spring in the park');
    // The editor gives back the markup as it was typed, not the rendered text.
    await expect(page.locator('#blog_text')).toHaveValue('The first <b>tulips</b> are out.');
    // The entry is already published, so the form has no status field, and the edit request below
    // carries an empty iDraft where the create request had '0'.
    await expect(page.locator('#blog_status')).toHaveCount(0);
    await page.locator('#blog_title').fill('Spring in the old park');
    await page.locator('#blog_save_btn').click();
    await expect(page).toHaveURL(/#blogs\/my$/);
    await expect(cards(page).first()).toContainText('Spring in the old park');
    // The id is the one the site gave the new entry, so it depends on how many entries the sample
    // data holds; adding some there would change it.
    expect((await site.log()).find((r) => r.request === BLOG.edit)!.params).toMatchObject({ iEntryId: '26', sTitle: 'Spring in the old park', iDraft: '' });
  });

  test('bCanView false shows the private page', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    // Set before the app is loaded again, so that the permissions it asks for from then on are the
    // refused ones. Set after the blog page had opened, the answer would come too late.
    await site.control({ request: BLOG.permissions, json: { bCanView: false, bCanCreate: false } });
    await page.goto('./');
    await appStarted(page);
    await go(page, '#blogs');
    await expect(page.locator('#main')).toContainText('You do not have permission to view this private page.');
    // The button has to be absent from the page, not just hidden.
    await expect(page.locator('#blog_add_btn')).toHaveCount(0);
  });

});
