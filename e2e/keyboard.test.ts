import type { Locator, Page } from '@playwright/test';
import { test, expect, appStarted, onDevice, openHash, reachEnd, signedIn, startOnFeed } from './fixtures';
import { focused, tabTo } from './keys';

/**
 * The key flows done by keyboard alone: each screen is reached by its route with focus on its
 * heading and its title on the document, and everything the flow needs is reached by Tab and
 * worked by Enter, Space or the arrows. (The layers' flows, the side menu, the boxes, the sheets,
 * the popups, are in `keyboard-layers.test.ts`.)
 */

/** A route's screen: focus on its level-one heading, the document titled after it. */
async function screenAnnounced(page: Page, title: string | RegExp): Promise<void> {
  const heading = page.locator('#main h1').first();
  await expect(heading).toBeFocused();
  await expect(heading).toHaveText(title);
  await expect(page).toHaveTitle(title);
}

/**
 * The browser's picker sheet: its input has focus; the keys move its parts (the arrows across
 * and up or down), Enter chooses.
 */
async function chooseInSheet(page: Page, keys: string[]): Promise<void> {
  const input = page.locator('.device-date-sheet input');
  await expect(input).toBeFocused();
  await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  for (const key of keys) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
  await expect(page.locator('.device-date-sheet')).toHaveCount(0);
}

test.describe('by keyboard alone', () => {
  test('sign-in: the page says itself, the fields and the button by Tab, the feed says itself', async ({ page, site }, info) => {
    void site;
    await page.goto(`./${onDevice(info.project.name)}`);
    await appStarted(page);
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('#main h1').first()).toBeFocused();
    await expect(page.locator('#language_select_btn')).toHaveAccessibleName('Language: English');
    await tabTo(page, page.locator('#email'));
    await page.keyboard.type('ann@example.com');
    await tabTo(page, page.locator('#password'));
    await page.keyboard.type('ann-password');
    await tabTo(page, page.locator('#btn-login'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#newsfeed$/);
    await screenAnnounced(page, 'News Feed');
  });

  test("the feed's like: pressed or not, named Like, its count as its description", async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    const like = page.locator('#main .btn-like').first();
    await expect(like).toHaveAccessibleName('Like');
    const was = await like.getAttribute('aria-pressed');
    expect(['true', 'false']).toContain(was);
    const count = Number((await like.locator('[id$="-count"]').textContent())?.match(/\d+/)?.[0] ?? 'x');
    await tabTo(page, like);
    await page.keyboard.press('Enter');
    const now = was === 'true' ? 'false' : 'true';
    await expect(like).toHaveAttribute('aria-pressed', now);
    await expect(like).toHaveAccessibleDescription(new RegExp(`^${count + (now === 'true' ? 1 : -1)}\\b`));
    await page.keyboard.press('Space');
    await expect(like).toHaveAttribute('aria-pressed', was!);
    await expect(like).toHaveAccessibleDescription(new RegExp(`^${count}\\b`));
  });

  test("a profile: reached from a feed row's poster by Enter, it says itself; back again to the feed", async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    const poster = page.locator('#main .poster-link').first();
    const name = (await poster.textContent())!.trim();
    await tabTo(page, poster);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#user\/\d+$/);
    await expect(page.locator('#main h1').first()).toBeFocused();
    // The profile's title is the header's ("Profile" on the phones, the member's name on the tablet).
    await expect(page).toHaveTitle((await page.locator('#main h1').first().textContent())!.trim());
    await expect(page.locator('#main')).toContainText(name);
    await tabTo(page, page.locator('#main .btn-back'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#newsfeed$/);
    await screenAnnounced(page, 'News Feed');
  });

  test("a story's page has its own heading, not the feed's", async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    const row = page.locator('#main .activity-item').first();
    const poster = (await row.locator('.poster-link').first().textContent())!.trim();
    const id = await row.evaluate((el) => /\d+/.exec(el.id)?.[0] ?? '');
    await openHash(page, `#activity_action/${id}`);
    await screenAnnounced(page, `Post by ${poster}`);
    expect(await page.locator('#main h1').allTextContents()).toEqual([`Post by ${poster}`]);
  });

  test('a chat conversation: a contact opened by Enter, a message typed and sent, the rows a log', async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#chat');
    const open = page.locator('#main .chat-item .chat-open').first();
    await expect(open).toHaveAccessibleName(/^Chat with /);
    await tabTo(page, open);
    await page.keyboard.press('Enter');
    const input = page.locator('#chat_message_input');
    await expect(input).toBeVisible();
    await tabTo(page, input);
    await page.keyboard.type('Typed, not tapped');
    await tabTo(page, page.locator('#chat_send_btn'));
    await page.keyboard.press('Enter');
    const log = page.getByRole('log');
    await expect(log).toHaveCount(1);
    await expect(log).toContainText('Typed, not tapped');
  });

  test('the event form: every field by Tab, the dates and times by their keys, saved by Enter on Save', async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#events/add');
    await screenAnnounced(page, 'Create Event');
    await tabTo(page, page.locator('#event_form_name'));
    await page.keyboard.type('Keyboard picnic');
    // Enter, Space and the arrow each open a picker; the choice leaves focus on its field.
    // The end a year after the start (the date's third part is its year).
    const steps: Array<[string, string, string[]]> = [
      ['#event_form_start_date', 'Enter', []],
      ['#event_form_start_time', ' ', []],
      ['#event_form_end_date', 'ArrowDown', ['ArrowRight', 'ArrowRight', 'ArrowUp']],
      ['#event_form_end_time', 'ArrowUp', ['ArrowUp']],
    ];
    for (const [field, opens, moves] of steps) {
      await tabTo(page, page.locator(field));
      await page.keyboard.press(opens);
      await chooseInSheet(page, moves);
      await expect(page.locator(field)).toBeFocused();
      await expect(page.locator(field)).toHaveValue(/^\d{4}-\d{2}-\d{2}$|^\d{2}:\d{2}/);
    }
    // Escape in the sheet chooses nothing and gives focus back; the form stays.
    const end = await page.locator('#event_form_end_date').inputValue();
    await tabTo(page, page.locator('#event_form_end_date'));
    await page.keyboard.press('Enter');
    await expect(page.locator('.device-date-sheet input')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.device-date-sheet')).toHaveCount(0);
    await expect(page.locator('#event_form_end_date')).toBeFocused();
    await expect(page.locator('#event_form_end_date')).toHaveValue(end);
    await expect(page).toHaveURL(/#events\/add$/);
    await tabTo(page, page.locator('#save_btn'), { most: 40 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#event\/\d+$/);
    await expect(page.locator('#toast-holder')).toContainText('Event has been created successfully.');
  });

  test('the profile editor: a name typed, the birthday by the keyboard, saved', async ({ page, site, baseURL }) => {
    await startOnFeed(page, site, baseURL!);
    await openHash(page, '#user-edit/1');
    await expect(page.locator('#first_name')).toHaveValue('Ann');
    await expect(page.locator('#main h1').first()).toBeFocused();
    await tabTo(page, page.locator('#first_name'));
    await page.keyboard.press('End');
    await page.keyboard.type('ie');
    const birthday = page.locator('#profile_birthday');
    const before = await birthday.inputValue();
    await tabTo(page, birthday);
    await page.keyboard.press('Space');
    await chooseInSheet(page, ['ArrowRight', 'ArrowRight', 'ArrowDown']);
    await expect(birthday).toBeFocused();
    await expect(birthday).not.toHaveValue(before);
    const chosen = await birthday.inputValue();
    await tabTo(page, page.locator('#save-edit-btn'), { most: 40 });
    await page.keyboard.press('Enter');
    await expect(page.locator('#toast-holder')).toContainText('Edit Successfully');
    const saved = (await site.log()).filter((r) => r.request === 'user/edit_profile').map((r) => r.params);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ sFirstName: 'Annie', sBirthday: chosen });
  });

  test("sign-up step 2: the birthday by the keyboard, focus back on its field", async ({ page, site }, info) => {
    void site;
    await page.goto(`./${onDevice(info.project.name)}`);
    await appStarted(page);
    await openHash(page, '#signup');
    await page.locator('#signup-username').fill('kai');
    await page.locator('#signup-email').fill('kai@example.com');
    await page.locator('#signup-password').fill('secret1');
    await page.locator('#signup-confirm').fill('secret1');
    await page.locator('#signup-timezone').selectOption('Europe/Berlin');
    await page.locator('#term-condition-checkbox').check();
    await page.locator('#btn-next').click();
    await expect(page).toHaveURL(/#signup\/step02$/);
    const birthday = page.locator('#signup-birthday');
    await tabTo(page, birthday);
    await page.keyboard.press('Enter');
    await chooseInSheet(page, ['ArrowRight', 'ArrowDown']);
    await expect(birthday).toBeFocused();
    await expect(birthday).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  });
});

test('the toasts speak from a live region that the start page holds before any toast', async ({ page, site, baseURL }) => {
  await signedIn(page, site, baseURL!);
  await page.goto('./');
  const holder = page.locator('body > #toast-holder');
  await expect(holder).toHaveAttribute('role', 'status');
  await expect(page).toHaveURL(/#newsfeed$/);
  await expect(holder).toBeEmpty();
});

test("names say what a control does: a feed row's gear, a photo strip's slides", async ({ page, site, baseURL }, info) => {
  await startOnFeed(page, site, baseURL!);
  await expect(page.locator('#main .activity-item .btn-setting').first()).toHaveAccessibleName('Post options');
  await reachEnd(page, info.project.name);
  const slides = page.locator('#activity_action-159 .attachment-photo-item');
  await expect(slides).toHaveCount(2);
  const names = await slides.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
  // Each by its photo's title, or where it has none by its place in the strip.
  names.forEach((name, i) => expect(name === `Photo ${i + 1} of ${names.length}` || (name !== '' && !name.startsWith('Photo'))).toBe(true));
  expect(new Set(names).size).toBe(names.length);
});
