import type { Page } from '@playwright/test';
import { makePng } from '../sample-site/png';
import { PATHS as EVENT } from '../src/modules/event/data';
import { test, expect, signedIn, watchOverlay } from './fixtures';

// The device's zone is not the member's site zone (7): what is picked is what the site shows.
test.use({ timezoneId: 'America/New_York' });

const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const sent = async (site: { log(): Promise<Array<{ request: string; params: Record<string, unknown> }>> }, path: string) =>
  (await site.log()).filter((r) => r.request === path).map((r) => r.params);
const picture = () => ({ name: 'party.png', mimeType: 'image/png', buffer: makePng(320, 240, [200, 80, 40]) });

/** Accepts every dialog, noting its text. */
function answerDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

async function openAt(page: Page, address: string): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#newsfeed$/);
  await page.evaluate((a) => (location.hash = a), address);
}

/** Picks a date and a time through the device's sheets. */
async function pick(page: Page, which: 'start' | 'end', date: string, time: string): Promise<void> {
  await page.locator(`#event_form_${which}_date`).click();
  await page.locator('.device-date-input').fill(date);
  await page.locator('.device-date-done').click();
  await page.locator(`#event_form_${which}_time`).click();
  await page.locator('.device-time-input').fill(time);
  await page.locator('.device-date-done').click();
}

async function fill(page: Page, title: string): Promise<void> {
  await page.locator('#event_form_name').fill(title);
  await page.locator('#event_form_description').fill('Bring a blanket');
  await pick(page, 'start', '2031-05-13', '23:53');
  await pick(page, 'end', '2031-05-14', '01:30');
  await page.locator('#event_form_host').fill('Ann');
  await page.locator('#event_form_location').fill('By the "lake"');
  await page.locator('#event_form_category').selectOption('2');
}

async function addPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#event_form_photo_browse').click();
  await (await chooser).setFiles(picture());
  await expect(page.locator('#event_form_photo')).toBeVisible();
}

const TIMES = { start_date: '2031-05-13', start_time: '23:53:00', end_date: '2031-05-14', end_time: '01:30:00' };

test.describe('creating an event', () => {
  test('with picked times and a photo under the progress overlay: its page shows the times, My events lists it', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events/add');
    await expect(page.locator('#page_title')).toHaveText('Create Event');
    await fill(page, 'Lakeside picnic');
    await addPhoto(page);
    await expect(page.locator('#event_form_photo_browse')).toBeHidden();
    const overlay = await watchOverlay(page);
    await site.control({ request: EVENT.create, delayMs: 500 });
    await page.locator('#save_btn').click();
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    await expect(toast(page, 'Event has been created successfully.')).toBeVisible();
    await expect(page).toHaveURL(/#event\/\d+$/);
    expect((await overlay())[0]).toBe('Uploading 0%, please wait ...');
    const [create] = await sent(site, EVENT.create);
    expect(create).toMatchObject({ ...TIMES, title: 'Lakeside picnic', location: 'By the "lake"', category_id: '2', auth_view: 'everyone', auth_comment: 'everyone', iAlbumId: '0' });
    expect(create).not.toHaveProperty('parent_type');
    await expect(page.locator('#page_title')).toHaveText('Lakeside picnic');
    const time = page.locator('.event-time');
    if (info.project.name === 'ipad') await expect(time).toHaveText('Tue, May 13 at 11:53PM - Wed, May 14 at 1:30AM');
    else await expect(time).toHaveText('Tuesday, May 13, 2031 at 11:53 pm - Wednesday, May 14, 2031 at 1:30 am');
    await page.evaluate(() => (location.hash = '#events/my'));
    await expect(page.locator('.event-list > .event-item', { hasText: 'Lakeside picnic' })).toBeVisible();
  });

  test('without a photo it is a plain POST; a group form sends its parent', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events/add/group/7');
    await fill(page, 'Group walk');
    await page.locator('#save_btn').click();
    await expect(page).toHaveURL(/#event\/\d+$/);
    const log = (await site.log()).filter((r) => r.request === EVENT.create);
    expect(log).toHaveLength(1);
    expect(log[0]!.params).toMatchObject({ ...TIMES, parent_type: 'group', parent_id: '7' });
    expect(log[0]!.params).not.toHaveProperty('iAlbumId');
  });

  test('a refused create keeps every field and the photo', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events/add');
    await fill(page, 'Refused party');
    await addPhoto(page);
    await site.control({ request: EVENT.create, json: { error_code: -1, error_message: 'Events are closed today.' } });
    const seen = answerDialogs(page);
    await page.locator('#save_btn').click();
    await expect.poll(() => seen).toEqual(['Events are closed today.']);
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    await expect(page).toHaveURL(/#events\/add$/);
    await expect(page.locator('#event_form_name')).toHaveValue('Refused party');
    await expect(page.locator('#event_form_start_date')).toHaveValue('2031-05-13');
    await expect(page.locator('#event_form_end_time')).toHaveValue('01:30:00');
    await expect(page.locator('#event_form_location')).toHaveValue('By the "lake"');
    await expect(page.locator('#event_form_category')).toHaveValue('2');
    await expect(page.locator('#event_form_photo')).toBeVisible();
  });

  test('the lists: the tablet leads with "Privacy" and "Comment Privacy", the phones with the first choice', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events/add');
    const first = (id: string) => page.locator(`#${id} option`).first();
    await expect(first('event_form_category')).toHaveText('Select Category');
    if (info.project.name === 'ipad') {
      await expect(first('event_form_privacy')).toHaveText('Privacy');
      await expect(first('event_form_privacy_comment')).toHaveText('Comment Privacy');
      await expect(page.locator('#event_form_photo_browse')).toHaveClass(/event-form-photo-tile/);
    } else {
      await expect(first('event_form_privacy')).toHaveText('Everyone');
    }
    // Every variant titles its fields.
    await expect(page.locator('label[for="event_form_name"]')).toHaveText('Event Name');
    await expect(page.locator('#event_form_privacy')).toHaveValue(info.project.name === 'ipad' ? '' : 'everyone');
  });
});

test.describe('editing an event', () => {
  test('the prefilled times are those its page shows; a new title and location show after saving', async ({ page, site, baseURL }, info) => {
    await signedIn(page, site, baseURL!);
    await openAt(page, '#event/31');
    const time = page.locator('.event-time');
    await expect(page.locator('#page_title')).toHaveText('Choir at the market square');
    const shown = await time.textContent();
    await page.evaluate(() => (location.hash = '#events/edit/31'));
    await expect(page.locator('#event_form_name')).toHaveValue('Choir at the market square');
    const start = await page.locator('#event_form_start_time').inputValue();
    const end = await page.locator('#event_form_end_time').inputValue();
    const clock = (t: string) => {
      const [h, m] = t.split(':').map(Number) as [number, number];
      return info.project.name === 'ipad' ? `${h % 12 || 12}:${String(m).padStart(2, '0')}${h < 12 ? 'AM' : 'PM'}` : `${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`;
    };
    expect(shown).toContain(clock(start));
    expect(shown).toContain(clock(end));
    const day = Number((await page.locator('#event_form_start_date').inputValue()).slice(8));
    expect(shown).toContain(` ${day}`);
    await expect(page.locator('#event_form_category')).toHaveValue('1');

    await page.locator('#event_form_name').fill('Choir <at> the square');
    await page.locator('#event_form_location').fill('Town Hall');
    await page.locator('#save_btn').click();
    await expect(toast(page, 'Event has been updated successfully.')).toBeVisible();
    await expect(page).toHaveURL(/#event\/31$/);
    await expect(page.locator('#page_title')).toHaveText('Choir <at> the square');
    await expect(page.locator('.event-location')).toHaveText('Town Hall');
    await expect(time).toHaveText(shown!);
    const [edit] = await sent(site, EVENT.edit);
    expect(edit).toMatchObject({ iEventId: '31', start_time: start, end_time: end });
  });

  test('values its lists lack are not sent back: the phones send the first privacy, the tablet "everyone"; no category is sent', async ({ page, site, baseURL }, info) => {
    // The event holds values no entry has; the privacy lists put "Friends" first.
    await page.route(/event\/formedit/, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as Record<string, unknown> & { view_options: Array<{ sValue: string }>; comment_options: Array<{ sValue: string }> };
      const friendsFirst = (list: Array<{ sValue: string }>) => [...list].sort((a, b) => Number(b.sValue === 'friends') - Number(a.sValue === 'friends'));
      await route.fulfill({
        response,
        json: { ...reply, iCategory: 99, sViewPrivacy: 'nobody-xyz', sCommentPrivacy: 'nobody-xyz', view_options: friendsFirst(reply.view_options), comment_options: friendsFirst(reply.comment_options) },
      });
    });
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events/edit/31');
    await expect(page.locator('#event_form_name')).toHaveValue('Choir at the market square');
    const tablet = info.project.name === 'ipad';
    await expect(page.locator('#event_form_category option:checked')).toHaveText('Select Category');
    await expect(page.locator('#event_form_privacy option:checked')).toHaveText(tablet ? 'Privacy' : 'Friends');
    await expect(page.locator('#event_form_privacy_comment option:checked')).toHaveText(tablet ? 'Comment Privacy' : 'Friends');
    await page.locator('#save_btn').click();
    await expect(toast(page, 'Event has been updated successfully.')).toBeVisible();
    const [edit] = await sent(site, EVENT.edit);
    const privacy = tablet ? 'everyone' : 'friends';
    expect(edit).toMatchObject({ iEventId: '31', category_id: '', auth_view: privacy, auth_comment: privacy });
  });

  test("another member's event is refused: the alert, then back", async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await openAt(page, '#events');
    await expect(page.locator('.event-list > .event-item').first()).toBeVisible();
    const seen = answerDialogs(page);
    await page.evaluate(() => (location.hash = '#events/edit/32'));
    await expect.poll(() => seen).toEqual(['You do not have permission to edit this event.']);
    await expect(page).toHaveURL(/#events$/);
  });
});
