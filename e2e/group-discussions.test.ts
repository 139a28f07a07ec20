/*
 * Drives a group's discussion pages in the browser against the sample site: the topic list, a
 * single topic with its posts, and the forms for a new topic, a reply, a quote and an edit. A test
 * signs in directly at an address, acts through the short locator helpers, and checks what the
 * page then shows. Where the request matters as well, sent reads the site's log back by path.
 * Expected ids and counts come from the seeded data, so a change to the seeds has to be carried
 * over here.
 */
import type { Page } from '@playwright/test';
import { test, expect, signedIn, fakeBrowser, signedInAt, acceptDialogs, pageToTheEnd, inView } from './fixtures';
import { BODIES } from '../sample-site/api/group-discussion';
import { PATHS as GROUP } from '../src/modules/group/data';

/**
 * The project name decides where the top menu opens: in the popup on the tablet, in its own holder
 * otherwise.
 */
const tablet = (project: string): boolean => project === 'ipad';
const popup = (page: Page) => page.locator('#simple-popup');
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const topics = (page: Page) => page.locator('.group-topic-item');
const posts = (page: Page) => page.locator('.group-post-item');
/**
 * Topic rows have ids such as "-1", which cannot be written as a #id selector, so the id is
 * matched as an attribute.
 */
const byId = (page: Page, id: string) => page.locator(`[id="${id}"]`);
/**
 * Resolves once the click is done, not once the request is answered, so callers wait for the
 * resulting address or dialog themselves.
 */
const save = (page: Page) => page.locator('#group_save_btn').click();
/** The first id a new topic gets: after the 13 seeded ones. */
const NEW_TOPIC = 14;

/**
 * Gives the parameters of the logged requests for one path, in log order. Dropping lang lets a
 * test compare the whole object with toEqual without depending on the language.
 */
const sent = async (site: Parameters<typeof signedIn>[1], path: string) => (await site.log()).filter((r) => r.request === path).map((r) => {
  const { lang: _lang, ...rest } = r.params;
  return rest;
});

test.describe('the Discussions tab', () => {
  test('lists the topics with their counts, last poster and the pinned one, and pages on', async ({ page, site, baseURL }, info) => {
    await signedInAt(page, site, baseURL!, '#group/3');
    await page.locator('#group-open-more').click();
    await popup(page).getByRole('menuitem', { name: 'Discussions' }).click();
    await expect(page).toHaveURL(/#group\/discussion\/3$/);
    await expect(page.locator('#page_title')).toHaveText('Board Games on Friday');
    await expect(page.locator('#group_topic_count')).toHaveText('12');
    await expect(page.locator('#group_add_topic_btn')).toBeVisible();
    // The first page holds 5 of the 12 topics, matching the iAmount checked at the end; the
    // counter above already shows the full total.
    await expect(topics(page)).toHaveCount(5);
    const first = byId(page, '-1');
    await expect(first.locator('.group-topic-title')).toHaveText('Friday game night');
    await expect(first.locator('.group-topic-replies')).toHaveText('4');
    await expect(first.locator('.group-topic-last-user')).toHaveAttribute('href', /^#user\/\d+$/);
    await expect(byId(page, '-4')).toHaveClass(/sticky/);
    await expect(first).not.toHaveClass(/sticky/);
    // At 5 rows a page, 12 topics need three pages: 5, 5 and 2.
    await pageToTheEnd(page, info.project.name, 'content', topics(page), 12, 'No more topics.');
    await expect(byId(page, '-7').locator('.group-topic-title')).toHaveText('Favourite two-player games');
    // Index 0 is the request that opened the tab; the later ones come from paging on.
    expect((await sent(site, GROUP.discussions))[0]).toMatchObject({ sView: 'all', iPage: '1', iAmount: '5', iGroupId: '3' });
  });

  test('a new topic opens its page, and back from it skips the form', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#group/discussion/3');
    await page.locator('#group_add_topic_btn').click();
    await expect(page).toHaveURL(/#group\/addtopic\/3$/);
    // Has to be in place before the first save, because the alert for the empty title comes up
    // during that click. The array fills as dialogs appear, hence the poll on it.
    const said = acceptDialogs(page);
    await save(page);
    await expect.poll(() => said).toEqual(['Title cannot be empty']);
    await page.locator('#group_topic_title').fill('Game swap');
    await page.locator('#group_topic_content').fill('Bring one, take one.');
    // The refused save must have released the button before the second click.
    await expect(page.locator('#group_save_btn')).not.toHaveClass(/disabled/);
    await save(page);
    await expect(page).toHaveURL(new RegExp(`#group/discussion_detail/${NEW_TOPIC}$`));
    await expect(page.locator('#page_title')).toHaveText('Game swap');
    await expect(posts(page)).toHaveCount(1);
    // Comparing the whole list also proves that the save with the empty title sent nothing. The
    // form was left as it opened apart from the two texts, so iWatch '1' is its default.
    expect(await sent(site, GROUP.createTopic)).toEqual([{ iGroupId: '3', sTitle: 'Game swap', sBody: 'Bring one, take one.', iWatch: '1' }]);
    // Back has to land on the list and not on the filled form; the count there has gone from 12 to
    // 13.
    await page.locator('#main .btn-back').click();
    await expect(page).toHaveURL(/#group\/discussion\/3$/);
    await expect(page.locator('#group_topic_count')).toHaveText('13');
  });
});

test.describe('a group topic', () => {
  test('"Watch Topic" turns into "Stop Watching"', async ({ page, site, baseURL }, info) => {
    await signedInAt(page, site, baseURL!, '#group_topic/1');
    await expect(page.locator('#page_title')).toHaveText('Friday game night');
    await expect(byId(page, '-1')).toHaveClass(/group-topic-detail-page/);
    const menu = tablet(info.project.name) ? popup(page) : page.locator('#top_menu_holder');
    await page.locator('#top_menu_toggle').click();
    await menu.getByRole('menuitem', { name: 'Watch Topic' }).click();
    await expect(toast(page, 'You are now watching this topic.')).toBeVisible();
    // The tablet's popup stays open and its entry changes in place. Elsewhere the menu closes
    // after the tap, so it must be seen hidden before the toggle is clicked again, or that click
    // could close it instead of opening it.
    if (tablet(info.project.name)) {
      await expect(menu.getByRole('menuitem', { name: 'Stop Watching' })).toBeVisible();
    } else {
      await expect(menu).toBeHidden();
      await page.locator('#top_menu_toggle').click();
      await expect(menu.getByRole('menuitem', { name: 'Stop Watching' })).toBeVisible();
    }
    expect((await sent(site, GROUP.watch)).map((p) => p.iWatch)).toEqual(['1']);
  });

  test('Reply posts and comes back to the topic with the new post', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#group/discussion_detail/2');
    await expect(posts(page)).toHaveCount(1);
    await page.locator('#footer .group-reply-link').click();
    await expect(page).toHaveURL(/#group\/replytopic\/2$/);
    await page.locator('#group_reply_text').fill('I will be there.');
    await save(page);
    await expect(page).toHaveURL(/#group\/discussion_detail\/2$/);
    await expect(posts(page)).toHaveCount(2);
    await expect(posts(page).last().locator('.group-post-body')).toHaveText('I will be there.');
    const [reply] = await sent(site, GROUP.reply);
    // An exact match, so a plain reply must carry no iQuoteId; compare the quoted reply in the
    // next test.
    expect(reply).toEqual({ iTopicId: '2', sBody: 'I will be there.', iWatch: '0' });
  });

  test('"Quote post" shows the quote block and sends iQuoteId', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#group/discussion_detail/1');
    await page.locator('[id="setting-group_discussion_post-2"]').click();
    // The array form checks number, order and wording of the entries. They differ by post: this
    // one can be quoted and reported, while post 1 offers editing and deleting.
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Quote post', 'Report this post']);
    await popup(page).getByRole('menuitem', { name: 'Quote post' }).click();
    await expect(page).toHaveURL(/#group\/replytopic\/1\/quote\/2$/);
    await expect(page.locator('.group-quote-poster')).toHaveText('Ben Okafor');
    await expect(page.locator('.group-quote-body')).toContainText('bold moves');
    await page.locator('#group_reply_text').fill('Agreed.');
    await save(page);
    await expect(page).toHaveURL(/#group\/discussion_detail\/1$/);
    expect((await sent(site, GROUP.reply))[0]).toMatchObject({ iTopicId: '1', iQuoteId: '2', sBody: 'Agreed.' });
    // The topic opens on the new post, its newest, not at its top.
    const post = posts(page).last();
    await expect(post.locator('.group-post-body')).toContainText('Agreed.');
    // Polled because the scroll position may settle only after the text is already there.
    await expect.poll(() => inView(post)).toBe(true);
  });

  test('"Edit post" keeps the formatting: an untouched save sends the links and pictures as stored', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#group/discussion_detail/1');
    await page.locator('[id="setting-group_discussion_post-1"]').click();
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Edit post', 'Delete post', 'Quote post']);
    await popup(page).getByRole('menuitem', { name: 'Edit post' }).click();
    await expect(page).toHaveURL(/#group\/editpost\/1$/);
    const area = page.locator('#group_post_body');
    // Waits for the stored body to be in the editing area; a save before that could send an
    // incomplete text.
    await expect(area.locator('a[href="https://example.org/board-game-rules"]')).toHaveCount(1);
    await expect(page.locator('#group_save_btn')).not.toHaveClass(/disabled/);
    await save(page);
    await expect(page).toHaveURL(/#group\/discussion_detail\/1$/);
    const [edit] = await sent(site, GROUP.editPost);
    expect(edit?.iPostId).toBe('1');
    // Covers an absolute link, a link relative to the site and a relative picture path. The
    // relative ones must go back unresolved.
    for (const part of ['href="https://example.org/board-game-rules"', 'href="group/3"', 'src="file/pic/group/3.png"']) expect(String(edit?.sBody)).toContain(part);
    expect(String(edit?.sBody)).not.toContain('data-url');
    // Checks the sample body itself, so the relative link expected above is known to be the stored
    // form.
    expect(BODIES.editable).toContain('href="group/3"');
  });

  test('"Delete post" asks first and removes the row', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#group/discussion_detail/1');
    // Fixes the starting number, so that the 4 further down means one row has gone.
    await expect(posts(page)).toHaveCount(5);
    const asked = acceptDialogs(page);
    await page.locator('[id="setting-group_discussion_post-5"]').click();
    await popup(page).getByRole('menuitem', { name: 'Delete post' }).click();
    await expect(toast(page, 'Post deleted successfully.')).toBeVisible();
    await expect(posts(page)).toHaveCount(4);
    await expect(byId(page, 'group_discussion_post-5')).toHaveCount(0);
    // A popup or blocking layer left behind would cover the page after the row is gone.
    await expect(popup(page)).toBeHidden();
    await expect(page.locator('#blockui')).toBeHidden();
    expect(asked).toEqual(['Do you want to delete this post?']);
  });

  test('"Report this post" opens the report popup; the own post without rights has no settings', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#group/discussion_detail/1');
    // The check for no settings on post 4 would pass at once on a page still loading, so the posts
    // have to be there first.
    await expect(posts(page)).toHaveCount(5);
    await expect(page.locator('[id="setting-group_discussion_post-4"]')).toHaveCount(0);
    await page.locator('[id="setting-group_discussion_post-3"]').click();
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Report this post']);
    await popup(page).getByRole('menuitem', { name: 'Report this post' }).click();
    await page.locator('#report_reason_select').selectOption('spam');
    await page.locator('#report_reason_comment').fill('Advertising.');
    await page.locator('#submit_report_btn').click();
    await expect(toast(page, 'Thank you for your report.')).toBeVisible();
    const report = (await site.log()).find((r) => r.request === 'report/add');
    expect(report?.params).toMatchObject({ iItemId: '3', sItemType: 'group_discussion_post' });
  });

  test('a web link of a body opens the in-app browser; the wide player fits the body', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#group/discussion_detail/1');
    const body = page.locator('[id="group_discussion_post-3"] .group-post-body');
    await expect(body).toContainText('the rules page');
    // Must be installed before the taps, since it records what they open.
    const opened = await fakeBrowser(page);
    await body.getByText('on our page').click();
    await body.getByText('the organisers').click();
    await body.getByText('the rules page').click();
    // Three links were tapped, yet just the outside one may reach the in-app browser.
    expect(await opened()).toEqual(['https://example.org/board-game-rules']);
    await expect(page).toHaveURL(/#group\/discussion_detail\/1$/);
    const frame = body.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ');
    const width = Number(await frame.getAttribute('width'));
    const room = await body.evaluate((el) => el.clientWidth);
    // The player keeps its 640 by 360 shape but never exceeds the body. With 320 pixels of room it
    // becomes 320 by 180; with 800 it stays 640 by 360.
    expect(width).toBe(Math.min(640, room));
    expect(Number(await frame.getAttribute('height'))).toBe(Math.round((360 * width) / 640));
  });
});
