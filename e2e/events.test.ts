import type { Page } from '@playwright/test';
import { test, expect, signedIn, reachEnd } from './fixtures';

const cards = (page: Page) => page.locator('.event-list > .event-item');
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const requests = async (site: { log(): Promise<Array<{ request: string; params: Record<string, unknown> }>> }, path: string) =>
  (await site.log()).filter((r) => r.request === path).map((r) => r.params);

/** The app started, then an address of it, as the member reaches it. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  await page.evaluate((a) => (location.hash = a), address);
}

test.describe('events', () => {
  test('Soon, Past and My list their events; scrolling loads page 2; a search starts over', async ({ page, site, pageErrors, baseURL }, info) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events');
    await expect(cards(page)).toHaveCount(5);
    await expect(page.locator('.footer-tab.current')).toHaveText('Soon');
    await expect
      .poll(async () => {
        await reachEnd(page, info.project.name);
        return cards(page).count();
      })
      .toBe(6);
    const pages = await requests(site, 'event/get');
    expect(pages[0]).toMatchObject({ sView: 'upcomming', iPage: '1', sSearch: '', iCategoryId: '-1', iAmountOfevent: '5' });
    expect(pages[1]).toMatchObject({ iPage: '2' });

    if (info.project.name === 'ipad') await page.locator('#adv_search_toggle_btn').click();
    await page.locator('#search_keyword').fill('run');
    await page.locator('#search_icon').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Riverside 10 km run');
    expect((await requests(site, 'event/get')).at(-1)).toMatchObject({ iPage: '1', sSearch: 'run', iCategoryId: '-1', sOrder: 'starttime' });

    await page.locator('.footer-tab', { hasText: 'Past' }).click();
    await expect(page).toHaveURL(/#events\/past$/);
    await expect(cards(page)).toHaveCount(2);
    await page.locator('.footer-tab', { hasText: 'My' }).click();
    await expect(cards(page)).toHaveCount(3);
    expect((await requests(site, 'event/get')).at(-1)).toMatchObject({ sView: 'my', iPage: '1' });
  });

  test('Attending from a card changes its guest count', async ({ page, site, pageErrors, baseURL }, info) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events');
    const card = page.locator('#event-32');
    const count = info.project.name === 'ipad' ? card.locator('.num-total-member') : card.locator('.text-total-member');
    await expect(count).toHaveText(info.project.name === 'ipad' ? '2' : '2 guests');
    await card.locator('.rsvp_btn').click();
    await expect(card.locator('.rsvp-entry.active')).toHaveText('Maybe');
    await card.locator('#attendingEvent-event-32').click();
    await expect(toast(page, 'Your answer was saved.')).toBeVisible();
    await expect(count).toHaveText(info.project.name === 'ipad' ? '3' : '3 guests');
    await expect(page).toHaveURL(/#events$/);
    expect((await requests(site, 'event/addrsvp'))[0]).toMatchObject({ iEventId: '32', iRsvp: '2' });
  });

  test('the event page shows its going strip; the guest count opens the guest list', async ({ page, site, pageErrors, baseURL }, info) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events');
    await cards(page).first().locator('.event-picture').click();
    await expect(page).toHaveURL(/#event\/31$/);
    await expect(page.locator('#page_title')).toHaveText('Choir at the market square');
    const going = page.locator('.event-guest-strip-2');
    await expect(going.locator('.event-guest-avatar')).toHaveCount(2);
    await expect(page.locator('.event-tab-activity')).toBeVisible();
    const tablet = info.project.name === 'ipad';
    await expect(page.locator('.event-guest-strip')).toHaveCount(tablet ? 3 : 2);
    if (info.project.name === 'iphone') {
      await expect(going.locator('.guest-count')).toHaveCount(0);
      await expect(going.locator('.guest-number')).toHaveText('2');
      return;
    }
    await going.locator('.guest-count').click();
    const popup = page.locator('#simple-popup .event-guest-popup');
    await expect(popup.locator('.popup-title')).toHaveText('Guest List');
    await expect(popup.locator('.event-guest-item')).toHaveText(['Ann Lee', 'Ben Okafor']);
    expect((await requests(site, 'event/viewguestlist'))[0]).toMatchObject({ iEventId: '31', iRSVP: '2', iAmountOfMember: '9999' });
    if (tablet) {
      await page.mouse.click(5, 5);
      await page.locator('.event-guest-strip-0 .guest-count').click();
      await expect(page.locator('#simple-popup .event-guest-item')).toHaveText(['Dmitri Ivanov']);
    }
  });

  test("the Activity tab shows the event's wall; a status posted through its bar joins it", async ({ page, site, pageErrors, baseURL }) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openAt(page, '#event/activity/31');
    await expect(page.locator('#page_title')).toHaveText('Event Activity');
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toContainText('create new event');
    expect((await requests(site, 'feed/fetch')).some((p) => p.sItemType === 'event' && p.iItemId === '31')).toBe(true);
    await expect(page.locator('#top_menu_toggle')).toBeVisible();
    await expect(page.locator('#activity_minibar_holder .minibar-checkin')).toHaveCount(0);
    await page.locator('#activity_minibar_holder .minibar-status').click();
    await expect(page).toHaveURL(/#activity\/compose-status\/event\/31$/);
    await page.locator('#compose_status_text').fill('See you at the square');
    await page.locator('#activity_status_post_btn').click();
    await expect(toast(page, 'Post status successfully')).toBeVisible();
    await page.evaluate(() => (location.hash = '#event/activity/31'));
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toContainText('See you at the square');
  });

  test("the Photo tab's grid opens the viewer on an event photo", async ({ page, site, pageErrors, baseURL }) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openAt(page, '#event/photo/31');
    await expect(page.locator('#page_title')).toHaveText('Event Photos');
    const cells = page.locator('.photo-list > .photo-item');
    await expect(cells).toHaveCount(3);
    expect((await requests(site, 'photo/filter'))[0]).toMatchObject({ sItemType: 'event', iItemId: '31', iPage: '1' });
    await cells.first().locator('.item-image').click();
    await expect(page).toHaveURL(/#photo-detail\/event_photo\/31\/\d+$/);
    await expect(page.locator('#photo_detail_action_view_holder .photo-detail-action')).toBeVisible({ timeout: 8000 });
    expect((await requests(site, 'event/listphotos'))[0]).toMatchObject({ iEventId: '31' });
  });

  test('two friends invited: the toast, then back', async ({ page, site, pageErrors, baseURL }, info) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openAt(page, '#event/31');
    await page.locator('#top_menu_toggle').click();
    const menu = info.project.name === 'ipad' ? page.locator('#simple-popup .event-topmenu') : page.locator('#top_menu_holder .event-topmenu');
    await menu.getByText('Invite').click();
    await expect(page).toHaveURL(/#events\/invite\/31$/);
    const rows = page.locator('.event-invite-item');
    await expect(rows).toHaveText(['Eva Nowak', 'Felix Braun']);
    await page.locator('#markall_btn').click();
    await page.locator('#invite_btn').click();
    await expect(toast(page, 'Invited member(s) successfully!')).toBeVisible();
    await expect(page).toHaveURL(/#event\/31$/);
    expect((await requests(site, 'event/invite'))[0]).toMatchObject({ iEventId: '31', sUserId: '5,6' });
  });

  test('the owner deletes the event from its page and lands on My events', async ({ page, site, pageErrors, baseURL }, info) => {
    void pageErrors;
    await signedIn(page, site, baseURL!);
    await openAt(page, '#event/31');
    await expect(page.locator('#page_title')).toHaveText('Choir at the market square');
    if (info.project.name === 'ipad') {
      await expect(page.locator('#setting-event-31')).toHaveCount(0);
      await page.locator('#top_menu_toggle').click();
      const menu = page.locator('#simple-popup .event-topmenu');
      await expect(menu.locator('.top-menu-item')).toHaveText(['Edit', 'Delete', 'Invite', 'Share']);
      page.once('dialog', (d) => void d.accept());
      await menu.locator('#delete-event-31').click();
    } else {
      await page.locator('#setting-event-31').click();
      const menu = page.locator('#simple-popup .event-setting');
      await expect(menu.locator('.popup-menu-item')).toHaveText(['Edit', 'Delete']);
      page.once('dialog', (d) => void d.accept());
      await menu.locator('#delete-event-31').click();
    }
    await expect(toast(page, 'Event deleted successfully.')).toBeVisible();
    await expect(page).toHaveURL(/#events\/my$/);
    await expect(cards(page)).toHaveCount(2);
    await expect(page.locator('#event-31')).toHaveCount(0);
    await expect(page.locator('#blockui')).toBeHidden();
  });

  // Events whose owners are members of three site zones (7, -5, 5.5): the site sends every
  // record in the asking member's zone, so the card and the event's page tell the same start.
  for (const [action, event, title] of [[41, 31, 'Choir at the market square'], [43, 32, 'Board games night'], [45, 33, 'Riverside 10 km run']] as const) {
    test(`a feed row draws the event card of ${title} with the start its page shows, linking to it`, async ({ page, site, pageErrors, baseURL }, info) => {
      void pageErrors;
      await signedIn(page, site, baseURL!);
      await openAt(page, `#activity_action/${action}`);
      const card = page.locator('#main .activity-detail-page .attachment-event');
      await expect(card.locator('.attachment-event-title')).toHaveText(title);
      await expect(card.locator('.attachment-event-title')).toHaveAttribute('href', `#event/${event}`);
      const month = await card.locator('.event-month').textContent();
      const day = await card.locator('.event-day').textContent();
      const [hours, minutes] = (await card.locator('.attachment-event-time').textContent())!.split(' ')[0]!.split(':').map(Number);
      expect(month).toMatch(/^[A-Z]{3}$/);
      const h = hours! % 12 || 12;
      const clock = info.project.name === 'ipad' ? `${h}:${String(minutes).padStart(2, '0')}${hours! < 12 ? 'AM' : 'PM'}` : `${h}:${String(minutes).padStart(2, '0')} ${hours! < 12 ? 'am' : 'pm'}`;
      await card.locator('.attachment-event-title').click();
      await expect(page).toHaveURL(new RegExp(`#event/${event}$`));
      await expect(page.locator('.event-time')).toHaveText(new RegExp(`^\\w+, ${month![0]}${month!.slice(1).toLowerCase()}\\w* ${day}\\b.* at ${clock} - `));
    });
  }

  test('a page the site cannot answer (HTTP 500) shows the toast alone: the title stays "Loading...", the placeholder ends without a spinner or a text', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await site.control({ request: 'event/detail', status: 500, body: 'oops' });
    await openAt(page, '#event/31');
    await expect(toast(page, 'Can not get data from server')).toBeVisible();
    await expect(page.locator('#main #page_title')).toHaveText('Loading...');
    const holder = page.locator('#main #event_info_holder');
    await expect(holder.locator('.loading-initiator, .spinner, .not-found')).toHaveCount(0);
    await expect(holder).toHaveText('');
    await expect(page.locator('#main #top_menu_toggle')).toBeHidden();
    await expect(page.locator('#main .event-tab-activity')).toBeHidden();
    await page.screenshot({ path: `test-results/event-refused-${test.info().project.name}.png` });
  });
});
