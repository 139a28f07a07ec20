import type { Page, TestInfo } from '@playwright/test';
import { test, expect, appStarted, signedIn, reachEnd, type SiteControl, fakeBrowser, pageToTheEnd, steadyReading } from './fixtures';
import { PATHS as GROUP } from '../src/modules/group/data';
import { makePng } from '../sample-site/png';

/** Groups: the lists and search, the membership actions, the Info tab, the top menu and the feed's stories. */

const cards = (page: Page) => page.locator('#group_list_holder .group-item');
const card = (page: Page, id: number) => page.locator(`[id="group-${id}"]`);
const popup = (page: Page) => page.locator('#simple-popup');
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const sent = async (site: SiteControl, request: string) => (await site.log()).filter((r) => r.request === request).map((r) => r.params);

async function open(page: Page, site: SiteControl, baseURL: string, address: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto('/');
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
  await page.evaluate((a) => (location.hash = a), address);
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath(`${info.project.name}-${name}.png`) });
}


async function openActions(page: Page, id: number) {
  await card(page, id).locator('.js-group-actions').click();
  return card(page, id).locator('.js-group-actions-holder');
}

test.describe('the group lists', () => {
  test('All Groups pages on scrolling; a search starts again at page 1', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#groups');
    await expect(cards(page)).toHaveCount(5);
    await expect(page.locator('.group-tab.current')).toHaveText('All Groups');
    await shot(page, info, 'groups-all');
    await pageToTheEnd(page, info.project.name, 'content', cards(page), 12, 'No more groups.');
    const pages = (await sent(site, GROUP.fetch)).map((p) => p.iPage);
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);

    await page.locator('.btn-toggle-advanced').click();
    await expect(page.locator('#group_search_category option')).toHaveText(['All Categories', 'Hobbies', 'Neighbourhood', 'Sports']);
    await page.locator('#group_search_keyword').fill('club');
    await page.locator('#group_search_category').selectOption({ label: 'Hobbies' });
    await page.locator('#group_search_order').selectOption('popular');
    await shot(page, info, 'groups-search');
    await page.locator('.btn-search').click();
    await expect(page.locator('#group_search_advanced')).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.group-title')).toHaveText('Chess Club');
    expect((await sent(site, GROUP.fetch)).at(-1)).toEqual(
      expect.objectContaining({ sView: 'all', iPage: '1', sSearch: 'club', iCategoryId: '1', iAmountOfGroup: '5', sOrderBy: 'popular' }),
    );
  });

  test("My Groups holds the member's groups", async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#groups/my');
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('.group-tab.current')).toHaveText('My Groups');
    expect((await sent(site, GROUP.fetch))[0]).toEqual(expect.objectContaining({ sView: 'my', iPage: '1', sSearch: '', iCategoryId: '0', iAmountOfGroup: '5', sOrderBy: 'recent' }));
    if (info.project.name === 'ipad') {
      await expect(card(page, 3).locator('.group-cover')).toBeVisible();
      await expect(card(page, 3).locator('.group-member-count')).toHaveText('3');
      await expect(card(page, 3).locator('.user-strip')).toHaveCount(0);
    } else {
      await expect(card(page, 3).locator('.group-member-count')).toHaveText('3 Members');
      await expect(card(page, 3).locator('.user-strip-item')).toHaveCount(3);
    }
    await shot(page, info, 'groups-my');
  });

  test('Join turns into Leave and raises the count; Request Membership into its cancel', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#groups');
    // The end is pulled once the first page is there.
    await expect(cards(page)).toHaveCount(5);
    await reachEnd(page, info.project.name);
    await expect(card(page, 6)).toBeVisible();
    const count = card(page, 6).locator('.group-member-count');
    const before = Number((await count.textContent())!.match(/\d+/)![0]);
    let holder = await openActions(page, 6);
    await expect(holder.getByRole('button')).toHaveText(['Join']);
    await holder.getByRole('button', { name: 'Join' }).click();
    await expect(count).toContainText(String(before + 1));
    holder = await openActions(page, 6);
    await expect(holder.getByRole('button')).toHaveText(['Leave']);
    expect(await sent(site, GROUP.join)).toEqual([expect.objectContaining({ iGroupId: '6' })]);

    holder = await openActions(page, 7);
    await holder.getByRole('button', { name: 'Request Membership' }).click();
    await expect(holder.getByRole('button')).toHaveText(['Cancel Membership Request']);
    expect(await sent(site, GROUP.detail)).toHaveLength(1);

    holder = await openActions(page, 5);
    await expect(holder.getByRole('button')).toHaveText(['Ignore Invitation', 'Accept Invitation']);
  });

  test('the owner deletes a card after the confirm', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#groups/my');
    await expect(cards(page)).toHaveCount(3);
    const asked: string[] = [];
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    const holder = await openActions(page, 1);
    await expect(holder.locator('.group-action-item')).toHaveText(['Delete', 'Edit']);
    await holder.getByRole('button', { name: 'Delete' }).click();
    await expect(card(page, 1)).toHaveCount(0);
    await expect(toast(page, 'Group successfully deleted.')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    expect(asked).toEqual(['Do you want to delete this group?']);
    expect(await sent(site, GROUP.remove)).toEqual([expect.objectContaining({ iGroupId: '1' })]);
    await expect(page.locator('.blockui:visible, #blockui:visible')).toHaveCount(0);
  });
});

test.describe('the group page', () => {
  test('the Info tab: title, description, owner and officers; web links open the in-app browser, app links nothing', async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#groups/my');
    await card(page, 3).locator('.group-title').click();
    await expect(page).toHaveURL(/#group\/3$/);
    await expect(page.locator('#page_title')).toHaveText('Board Games on Friday');
    const details = page.locator('#group_detail_holder');
    await expect(details.locator('.group-info-description')).toContainText('We meet every week');
    await expect(details.locator('.group-owner-link')).toHaveAttribute('href', '#user/4');
    await expect(details.locator('.group-info-officers .user-strip-item')).toHaveCount(1);
    await expect(page.locator('.group-footer-entry.current')).toHaveText('Info');
    if (info.project.name === 'ipad') {
      await expect(details.locator('.group-counter-value')).toHaveText(['3', '0', '3', '12']);
      await expect(details.locator('.members-holder .user-strip-item')).toHaveCount(3);
    } else {
      await expect(details.locator('.members-holder')).toHaveCount(0);
    }
    await shot(page, info, 'group-info');
    const opened = await fakeBrowser(page);
    await details.locator('.group-info-description a', { hasText: 'our story' }).click();
    await details.locator('.group-info-description a', { hasText: 'Eva' }).click();
    await expect(page).toHaveURL(/#group\/3$/);
    expect(await opened()).toEqual(['https://example.org/about-groups']);

    await page.locator('#group-open-more').click();
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Members', 'Photos', 'Discussions', 'Events']);
    await shot(page, info, 'group-more');
    await page.keyboard.press('Escape');

    await page.locator('.btn-back').click();
    await expect(page).toHaveURL(/#groups\/my$/);
    await expect(cards(page)).toHaveCount(3);
  });

  test("a description's protocol-relative pictures load over https, and one of a host pictures may not come from is the placeholder", async ({ page, site, baseURL }) => {
    const asked: string[] = [];
    await page.route(/^(https?:)?\/\/(i\.ytimg\.com|www\.example\.org)\//, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'image/png', body: makePng(4, 4, [200, 80, 40]) });
    });
    await open(page, site, baseURL!, '#group/2');
    await expect(page.locator('#page_title')).toHaveText('Night Train Travellers');
    const pictures = page.locator('.group-info-description img');
    await expect(pictures).toHaveCount(2);
    await expect(pictures.first()).toHaveAttribute('alt', 'banner');
    await expect(pictures.first()).toHaveAttribute('src', 'https://i.ytimg.com/vi/night-train/0.jpg');
    await expect(pictures.last()).toHaveAttribute('alt', 'second');
    await expect(pictures.last()).toHaveAttribute('src', /picture-placeholder[^/]*\.svg$/);
    expect(asked).toEqual(['https://i.ytimg.com/vi/night-train/0.jpg']);
  });

  test('a private group shows the private page', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#group/8');
    await expect(page.locator('#main')).toContainText('You do not have permission to view this private page.');
    await expect(page.locator('.group-detail-footer-bar')).toHaveCount(0);
  });

  test("the top menu's Message Members opens the composer with the group as recipient, and back returns", async ({ page, site, baseURL }, info) => {
    await open(page, site, baseURL!, '#group/1');
    await expect(page.locator('#page_title')).toHaveText('Riverside Gardeners');
    await page.locator('#top_menu_toggle').click();
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Edit', 'Delete', 'Message Members', 'Invite', 'Share']);
    await shot(page, info, 'group-topmenu');
    await popup(page).getByRole('menuitem', { name: 'Message Members' }).click();
    await expect(page).toHaveURL(/#message\/compose\/group\/1$/);
    await expect(page.locator('#mail_selected_friends')).toContainText('Riverside Gardeners');
    await expect(page.locator('#mail_to_user')).toBeDisabled();
    await page.locator('.btn-back, [rel="back"]').first().click();
    await expect(page).toHaveURL(/#group\/1$/);
    await expect(page.locator('#page_title')).toHaveText('Riverside Gardeners');
  });

  test("the tabs' footer bar stays at the foot of the screen, and the end of every tab scrolls clear of it", async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#group/3');
    // Each tab with what ends it: the Info tab's blocks, the rows of the others.
    const tabs: Array<[string, string]> = [
      ['#group/3', '#group_detail_holder > *'],
      ['#group/activity/3', '.activity-item'],
      ['#group/discussion/3', '.group-topic-item'],
      ['#group/photo/3', '.photo-item'],
      ['#group/event/1', '#group_list_holder .event-item'],
    ];
    for (const [tab, rows] of tabs) {
      await page.evaluate((a) => (location.hash = a), tab);
      await expect(page.locator('#group_footer_holder .group-footer-entry').first()).toBeVisible();
      await expect(page.locator(rows).first()).toBeVisible();
      // To the end, until a page that the end brings has come too.
      await steadyReading(page, () => page.evaluate(() => {
        const content = document.getElementById('content')!;
        content.scrollTop = content.scrollHeight;
        window.scrollTo(0, document.documentElement.scrollHeight);
        return content.scrollHeight + document.documentElement.scrollHeight;
      }), 600);
      const { bar, viewport, end } = await page.evaluate((selector) => {
        const box = document.getElementById('group_footer_holder')!.getBoundingClientRect();
        const ends = [...document.querySelectorAll(selector)].map((e) => e.getBoundingClientRect().bottom);
        return { bar: { top: box.top, bottom: box.bottom }, viewport: innerHeight, end: Math.max(...ends) };
      }, rows);
      expect(Math.abs(bar.bottom - viewport), tab).toBeLessThan(1);
      expect(end, tab).toBeLessThanOrEqual(bar.top + 0.5);
    }
  });

  test('the top menu of a member offers Leave; leaving reads the group again', async ({ page, site, baseURL }) => {
    await open(page, site, baseURL!, '#group/3');
    await page.locator('#top_menu_toggle').click();
    await expect(popup(page).getByRole('menuitem')).toHaveText(['Invite', 'Share']);
    await popup(page).getByRole('button', { name: 'Leave' }).click();
    await expect(popup(page).getByRole('button', { name: 'Join' })).toBeVisible();
    await expect.poll(async () => (await sent(site, GROUP.detail)).length).toBe(2);
    await expect(page).toHaveURL(/#group\/3$/);
  });
});

test('group stories in the feed open the group page', async ({ page, site, baseURL }, info) => {
  await open(page, site, baseURL!, '#activity_action/81');
  const story = page.locator('[id="activity_action-81"]');
  await expect(story.locator('.activity-headline')).toContainText('created a group');
  await expect(story.locator('.attachment-group-title')).toHaveText('Board Games on Friday');
  await expect(story.locator('.attachment-group-members')).toHaveText('3 members');
  await shot(page, info, 'group-feed-card');
  await story.locator('.attachment-group-photo').click();
  await expect(page).toHaveURL(/#group\/3$/);
  await expect(page.locator('#page_title')).toHaveText('Board Games on Friday');
});
