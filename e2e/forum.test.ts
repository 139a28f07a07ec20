/*
 * Walks through the reading side of the forum: the index, a forum's topics, a single topic with
 * its post actions, and a feed story that leads to one. Tests sign in at an address, act as a
 * member would, and check the page and often the site's request log. The project name decides the
 * layout: the tablet scrolls and fills left_content and right_content separately, while the phone
 * has a single content area and an address for each forum. Counts and ids come from the seeded
 * forum, so they hold only while no earlier test's changes remain. The log is a snapshot, so it is
 * read after the page shows the result.
 */
import type { Page } from '@playwright/test';
import { test, expect, reachEndOf, fakeBrowser, signedInAt, pageToTheEnd, inView } from './fixtures';
import { PATHS as FORUM } from '../src/modules/forum/data';

const popup = (page: Page) => page.locator('#simple-popup');
/**
 * hasText matches part of the text, so a toast may contain more than the words given.
 */
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const posts = (page: Page) => page.locator('.forum-post-item');
const tablet = (project: string): boolean => project === 'ipad';


test.describe('forum index', () => {
  test('the side menu\'s Forums opens the index, where a chevron folds a category\'s forums', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#newsfeed');
    // Playwright refuses to click a locator that matches several elements, so first() settles on
    // one toggle.
    await page.locator('#main [data-click="sidebar:toggle"]').first().click();
    await page.locator('.page-sidebar a[href="#forums"]').click();
    await expect(page).toHaveURL(/#forums$/);
    await expect(page.locator('.forum-category-item')).toHaveCount(5);
    const community = page.locator('#forum_category-1');
    // The number in brackets agrees with the two forum items counted next.
    await expect(community.locator('.forum-category-title')).toHaveText('Community (2)');
    await expect(community.locator('.forum-item')).toHaveCount(2);
    // The 25 topics are the same 25 that the paging test below scrolls through. The number of
    // posts is left open.
    await expect(page.locator('#forum-1 .forum-item-counts')).toHaveText(/^25 topics \/ \d+ posts$/);
    const toggle = community.locator('.forum-category-toggle');
    await toggle.click();
    await expect(community.locator('.forum-list')).toBeHidden();
    // A string given to toHaveClass must equal the whole class attribute. The icon points down
    // while the list is folded and up while it is open.
    await expect(toggle.locator('i')).toHaveClass('icon-chevron-down');
    await toggle.click();
    await expect(community.locator('.forum-list')).toBeVisible();
    await expect(toggle.locator('i')).toHaveClass('icon-chevron-up');
    await expect(page.locator('.page-sidebar .item.active')).toHaveAttribute('href', '#forums');
  });

  test('the categories page by five, and the archive has no forums', async ({ page, site, baseURL }, info) => {
    await signedInAt(page, site, baseURL!, '#forums');
    await expect(page.locator('.forum-category-item')).toHaveCount(5);
    // The scrolling element differs by layout: on the tablet the categories sit in the left pane,
    // so scrolling the phone's container wouldn't load more of them.
    await reachEndOf(page, info.project.name, tablet(info.project.name) ? 'left_content' : 'content');
    // The first page's five plus two more make seven; a full second page would have made ten.
    await expect(page.locator('.forum-category-item')).toHaveCount(7);
    // A category without forums still gets its row, with a message in place of the list.
    await expect(page.locator('#forum_category-6 .not-found')).toHaveText('No forums found.');
  });
});

test.describe('a forum\'s topics', () => {
  test('page by ten to "No more topics.", the pinned topic standing out where it is', async ({ page, site, baseURL }, info) => {
    const project = info.project.name;
    await signedInAt(page, site, baseURL!, '#forums');
    const rows = page.locator('.forum-topic-item');
    // On the tablet the tap fills the right pane and the address stays at the index. On the phone
    // the title's link moves to the forum's own address, with its name as the page title.
    if (tablet(project)) {
      await page.locator('#forum-1').click();
      await expect(page).toHaveURL(/#forums$/);
    } else {
      await page.locator('#forum-1 .forum-item-title a').click();
      await expect(page).toHaveURL(/#forum\/1$/);
      await expect(page.locator('#page_title')).toHaveText('General discussion');
      await expect(page.locator('#create_topic_btn')).toHaveAttribute('href', '#forum/1/topics/create');
    }
    await expect(rows).toHaveCount(10);
    const scroller = tablet(project) ? 'right_content' : 'content';
    await pageToTheEnd(page, project, scroller, rows, 25, 'No more topics.');
    // Topic 13 is looked for only after all the rows have loaded, because it stays at its own
    // place in the list and needn't be on the first page. Its neighbour 12 shows that the mark
    // isn't given to every row.
    await expect(page.locator('#forum_topic-13')).toHaveClass(/sticky/);
    await expect(page.locator('#forum_topic-12')).not.toHaveClass(/sticky/);
    const asked = (await site.log()).filter((r) => r.request === FORUM.topics).map((r) => r.params.iPage);
    // 25 topics by ten fill pages of 10, 10 and 5, so page 4 has nothing left and the end message
    // follows. The exact list also catches a page asked for twice or a request made after the end.
    expect(asked).toEqual(['1', '2', '3', '4']);
  });

  test('the tablet\'s index: a tapped forum fills the right pane and points \'+\' at its form', async ({ page, site, baseURL }, info) => {
    test.skip(!tablet(info.project.name), 'two panes on the tablet only');
    await signedInAt(page, site, baseURL!, '#forums');
    await expect(page.locator('#left_content .forum-category-item')).toHaveCount(5);
    await expect(page.locator('#page_title')).toHaveText('Forum');
    // Before a forum is chosen, '+' has no form to point at and stays hidden.
    await expect(page.locator('#create_topic_btn')).toBeHidden();
    await page.locator('#forum-3').click();
    await expect(page.locator('#forum-3')).toHaveClass(/active/);
    await expect(page.locator('#right_content .forum-topic-item').first()).toContainText('Gardening');
    await expect(page.locator('#create_topic_btn')).toBeVisible();
    await expect(page.locator('#create_topic_btn')).toHaveAttribute('href', '#forum/3/topics/create');
    // A second choice shows that the pane, the active mark and the address behind '+' all move
    // along, rather than being set just the first time.
    await page.locator('#forum-4').click();
    await expect(page.locator('#forum-3')).not.toHaveClass(/active/);
    await expect(page.locator('#right_content .forum-topic-item').first()).toContainText('Board games');
    await expect(page.locator('#create_topic_btn')).toHaveAttribute('href', '#forum/4/topics/create');
    // The tablet's title stays 'Forum' whichever forum is chosen, whereas the phone shows the
    // forum's name.
    await expect(page.locator('#page_title')).toHaveText('Forum');
  });

  test('the tablet opens a forum\'s address as the index with that forum chosen', async ({ page, site, baseURL }, info) => {
    test.skip(!tablet(info.project.name), 'two panes on the tablet only');
    await signedInAt(page, site, baseURL!, '#forum/7');
    await expect(page.locator('#forum-7')).toHaveClass(/active/);
    await expect(page.locator('#right_content .forum-topic-item').first()).toContainText('Riverside');
    // Forum 7 is chosen but offers no '+', unlike forums 3 and 4 in the test above.
    await expect(page.locator('#create_topic_btn')).toBeHidden();
    await expect(page.locator('#page_title')).toHaveText('Forum');
    const log = await site.log();
    // The id from the address travels with the request for the categories. If no such request was
    // made, ?. yields undefined and the check fails instead of throwing.
    expect(log.find((r) => r.request === FORUM.categories)?.params.iForumId).toBe('7');
    // An absence can't be waited for, so this is checked after the topics have appeared: the
    // chosen forum was shown without a separate request for its details.
    expect(log.some((r) => r.request === FORUM.info)).toBe(false);
  });
});

test.describe('a topic', () => {
  test('shows its posts, and "Reply" leads to the reply address', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/1');
    await expect(page.locator('#page_title')).toHaveText('Welcome to the forum');
    await expect(posts(page)).toHaveCount(6);
    await expect(page.locator('#forum_post-5 .forum-post-photo img')).toHaveAttribute('src', /\/file\/pic\/forum\/meeting\.png$/);
    // A post without a photo has no picture element at all, rather than an empty one.
    await expect(page.locator('#forum_post-1 .forum-post-photo')).toHaveCount(0);
    // Ann's own post without rights offers nothing: no gear.
    await expect(page.locator('#setting-forum_post-4')).toHaveCount(0);
    await page.locator('#footer .forum-reply-link').click();
    await expect(page).toHaveURL(/#forum\/topic\/1\/reply$/);
  });

  test('a reply comes back to the topic with the new post in view', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/1');
    await expect(posts(page)).toHaveCount(6);
    await page.locator('#footer .forum-reply-link').click();
    await page.locator('#forum_reply_text').fill('Glad to be here.');
    await page.locator('#forum_save_btn').click();
    await expect(page).toHaveURL(/#forum\/topic\/1$/);
    // last() is resolved again at each check, so the next line waits until the new post has become
    // the last one instead of holding on to the old sixth.
    const post = posts(page).last();
    await expect(post).toContainText('Glad to be here.');
    // Being in the document doesn't mean being on screen, and scrolling may come after drawing, so
    // the position is polled.
    await expect.poll(() => inView(post)).toBe(true);
  });

  test('"Watch Topic" turns into "Stop Watching"', async ({ page, site, baseURL }, info) => {
    // This spelling of the address, with an underscore, opens the same topic as #forum/topic/1.
    // The feed story at the end uses it too.
    await signedInAt(page, site, baseURL!, '#forum_topic/1');
    await expect(page.locator('#page_title')).toHaveText('Welcome to the forum');
    // The topic's menu opens in the general popup on the tablet and in the top bar's own holder on
    // the phone.
    const menu = tablet(info.project.name) ? popup(page) : page.locator('#top_menu_holder');
    await page.locator('#top_menu_toggle').click();
    await menu.getByRole('menuitem', { name: 'Watch Topic' }).click();
    await expect(toast(page, 'You are now watching this topic.')).toBeVisible();
    // The menu must be closed and the topic no longer processing before the next click on the
    // toggle, which is meant to open the menu with its new wording.
    await expect(menu).toBeHidden();
    await expect(page.locator('#forum_topic-1')).not.toHaveClass(/processing/);
    await page.locator('#top_menu_toggle').click();
    await expect(menu.getByRole('menuitem', { name: 'Stop Watching' })).toBeVisible();
    const sent = (await site.log()).filter((r) => r.request === FORUM.watch).map((r) => r.params.iWatch);
    // A single entry shows that opening the menu again sent no second request.
    expect(sent).toEqual(['1']);
  });

  test('a web link of a body opens the in-app browser; other links do nothing', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/1');
    const body = page.locator('#forum_post-3 .item-story');
    await expect(body).toContainText('the guide');
    // Put in place before the first link is clicked, so that every opening is recorded; opened()
    // is read once at the end.
    const opened = await fakeBrowser(page);
    // None of these three may open anything. Had one done so, its address would stand ahead of the
    // two expected below.
    for (const text of ['a topic of this site', 'the moderators', 'a link without an address']) await body.getByText(text).click();
    await body.getByText('the guide').click();
    await body.getByText('the loud one').click();
    // Five clicks give two openings, in click order. The second keeps its http scheme and the
    // capitals of its path.
    expect(await opened()).toEqual(['https://example.org/forum-guide', 'http://example.org/SHOUTING']);
    await expect(page).toHaveURL(/#forum\/topic\/1$/);
    await expect(body.locator('iframe')).toHaveAttribute('src', 'https://player.vimeo.com/video/76979871');
    await expect(posts(page).last()).toBeVisible();
  });

  test('an own post deletes after the confirm, and the counts follow', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/1');
    await expect(posts(page)).toHaveCount(6);
    const asked: string[] = [];
    // Once a listener is registered, Playwright leaves the dialog to it, and the page stays
    // blocked until the dialog is answered. The message is noted before accepting, so the wording
    // can be checked afterwards.
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    await page.locator('#setting-forum_post-2').click();
    // An array compares the number of entries and their order as well, so this also shows that an
    // own post offers no "Report this post".
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Edit post', 'Delete post', 'Quote post']);
    await popup(page).getByRole('menuitem', { name: 'Delete post' }).click();
    await expect(toast(page, 'Post deleted successfully.')).toBeVisible();
    // Six posts less the deleted one; the next line makes sure it was post 2 that went.
    await expect(posts(page)).toHaveCount(5);
    await expect(page.locator('#forum_post-2')).toHaveCount(0);
    await expect(popup(page)).toBeHidden();
    await expect(page.locator('#blockui')).toBeHidden();
    expect(asked).toEqual(['Do you want to delete this post?']);
    const info = (await site.log()).filter((r) => r.request === FORUM.deletePost);
    // One request, and it names the post whose menu was used.
    expect(info.map((r) => r.params.iPostId)).toEqual(['2']);
  });

  test('another member\'s post is reported', async ({ page, site, baseURL }) => {
    await signedInAt(page, site, baseURL!, '#forum/topic/1');
    await page.locator('#setting-forum_post-3').click();
    // On another member's post, editing and deleting are missing and reporting takes their place.
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Quote post', 'Report this post']);
    await popup(page).getByRole('menuitem', { name: 'Report this post' }).click();
    await page.locator('#report_reason_select').selectOption('spam');
    await page.locator('#report_reason_comment').fill('Advertising.');
    await page.locator('#submit_report_btn').click();
    await expect(toast(page, 'Thank you for your report.')).toBeVisible();
    const report = (await site.log()).find((r) => r.request === 'report/add');
    // toMatchObject checks just the fields listed, so the comment and lang may be there too. The
    // id alone doesn't say what was reported; sItemType marks it as a forum post.
    expect(report?.params).toMatchObject({ iItemId: '3', sItemType: 'forum_post', sCategory: 'spam' });
  });
});

test('a forum story of the feed opens the topic', async ({ page, site, baseURL }) => {
  await signedInAt(page, site, baseURL!, '#activity_action/31');
  const story = page.locator('[id="activity_action-31"]');
  await expect(story.locator('.activity-headline')).toHaveText('Ben Okafor posted a topic in the forum General discussion');
  await expect(story.locator('.attachment-forum-topic-title')).toHaveText('Welcome to the forum');
  // The story shows a shortened text, recognised by its three closing dots.
  await expect(story.locator('.attachment-forum-description')).toHaveText(/\.\.\.$/);
  // The filter picks the link whose text contains "topic" out of the headline.
  await story.locator('.activity-headline a', { hasText: 'topic' }).click();
  // The story's link keeps the underscore form of the address, and the same six posts appear as
  // under #forum/topic/1.
  await expect(page).toHaveURL(/#forum_topic\/1$/);
  await expect(page.locator('#page_title')).toHaveText('Welcome to the forum');
  await expect(posts(page)).toHaveCount(6);
});
