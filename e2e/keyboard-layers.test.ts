import type { Locator, Page } from '@playwright/test';
import { test, expect, signedIn, appStarted, openHash, onDevice } from './fixtures';
import { onPhone } from './fixtures/native-shell';
import { tabTo } from './keys';

/**
 * What lies over the page, by keyboard alone: the side menu, a header box, a feed row's menu,
 * the comment sheet and a question over a popup. Each takes the focus in as it opens, keeps Tab
 * inside (the page beside it inert), closes with Escape, topmost first, and gives the focus back
 * to the control that opened it. Escape never leaves a form with its text.
 */

/** Signed in as Ann on the news feed, started as the shell starts it (dialogs drawn in the page). */
async function feed(page: Page, site: Parameters<typeof signedIn>[1], baseURL: string): Promise<void> {
  await signedIn(page, site, baseURL);
  await page.goto(`./${onDevice(test.info().project.name)}`);
  await appStarted(page);
  await expect(page).toHaveURL(/#newsfeed$/);
  await expect(page.locator('.activity-list > .activity-block > .activity-item')).toHaveCount(5);
}

const focused = (page: Page) => page.locator('*:focus');

/** Tab and Shift+Tab, `presses` times each, never take the focus out of the layer. */
async function tabsStayIn(page: Page, layer: Locator, presses = 12): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      expect(await layer.evaluate((el) => el.contains(document.activeElement)), `${key} ${i + 1}`).toBe(true);
    }
  }
}

/** How many controls of the page beside the layer the keyboard could still reach. */
const reachableBeside = (page: Page, layer: string) =>
  page.evaluate((selector) => {
    const layerEl = document.querySelector(selector)!;
    return [...document.querySelectorAll<HTMLElement>('#main a[href], #main button, #main input, #main [tabindex="0"]')].filter(
      (el) => !layerEl.contains(el) && !el.closest('[inert]') && el.getClientRects().length > 0,
    ).length;
  }, layer);

test.describe('layers by keyboard', () => {
  test('the side menu: "Menu" opens it with the focus on its first entry, the page beside it out of reach; Escape gives the focus back', async ({ page, site, baseURL }) => {
    await feed(page, site, baseURL!);
    const button = page.locator('#main .btn-sidebar');
    await expect(button).toHaveAccessibleName('Menu');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toBeVisible();
    await expect(page.locator('#sidebar .sidebar-list a, #sidebar .sidebar-list button').first()).toBeFocused();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    // On the iPhone and the iPad the page is only pushed aside: none of its controls is reachable.
    expect(await reachableBeside(page, '#sidebar')).toBe(0);
    await tabsStayIn(page, page.locator('#sidebar'));
    await page.keyboard.press('Escape');
    await expect(page.locator('body')).not.toHaveClass(/sidebar-open/);
    await expect(button).toBeFocused();
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(page).toHaveURL(/#newsfeed$/);
    // Once more, and an entry opens its page.
    await page.keyboard.press('Enter');
    await expect(page.locator('#sidebar .user-info')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#user\/1$/);
  });

  test('a header box: a dialog named after its indicator, the focus in it; Escape closes it and the indicator has the focus back', async ({ page, site, baseURL }) => {
    await feed(page, site, baseURL!);
    const indicator = page.locator('#main #vozize-request-indicator');
    await tabTo(page, indicator);
    await page.keyboard.press('Enter');
    const box = page.getByRole('dialog', { name: 'Friend Requests' });
    await expect(box).toBeVisible();
    await expect(indicator).toHaveAttribute('aria-expanded', 'true');
    await expect(box.locator('.vozize-request-item')).toHaveCount(3);
    expect(await box.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await tabsStayIn(page, page.locator('#box-request'));
    await page.keyboard.press('Escape');
    await expect(page.locator('#box-request')).not.toHaveClass(/open/);
    await expect(indicator).toBeFocused();
    await expect(indicator).toHaveAttribute('aria-expanded', 'false');
    await expect(page).toHaveURL(/#newsfeed$/);
    // The header stays live for taps while a box is open: the other indicator moves to its box.
    await indicator.click();
    await page.locator('#main #vozize-notification-indicator').click();
    await expect(page.locator('#box-notification')).toHaveClass(/open/);
    await expect(page.locator('#box-request')).not.toHaveClass(/open/);
  });

  test('a feed row\'s menu: the popup takes the focus to its first entry; a question over it closes first, then the popup, then the gear has the focus', async ({ page, site, baseURL }) => {
    await feed(page, site, baseURL!);
    const gear = page.locator('.activity-list > .activity-block > .activity-item').first().locator('.btn-setting');
    await tabTo(page, gear);
    await expect(gear).toHaveAttribute('aria-haspopup', 'menu');
    await page.keyboard.press('Enter');
    const popup = page.locator('#simple-popup');
    await expect(popup).toHaveRole('dialog');
    await expect(popup.getByRole('menuitem').first()).toBeFocused();
    await expect(gear).toHaveAttribute('aria-expanded', 'true');
    expect(await reachableBeside(page, '#simple-popup')).toBe(0);
    await tabsStayIn(page, popup, 4);
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
    await expect(gear).toBeFocused();
    await expect(gear).toHaveAttribute('aria-expanded', 'false');
    await expect(page).toHaveURL(/#newsfeed$/);

    // The member's own row offers "Delete this post": its question holds the focus, and Escape
    // answers it alone; the focus goes back to the gear the popup came from.
    const remove = popup.getByRole('menuitem', { name: 'Delete this post' });
    const gears = page.locator('.activity-list > .activity-block > .activity-item .btn-setting');
    let ownGear = gears.first();
    for (const each of await gears.all()) {
      ownGear = each;
      await each.focus();
      await page.keyboard.press('Enter');
      await expect(popup.getByRole('menuitem').first()).toBeFocused();
      if (await remove.count()) break;
      await page.keyboard.press('Escape');
      await expect(popup).toBeHidden();
    }
    await remove.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog');
    await expect(question).toBeVisible();
    await expect(question.getByRole('button').first()).toBeFocused();
    await tabsStayIn(page, question, 3);
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(ownGear).toBeFocused();
    await expect(page).toHaveURL(/#newsfeed$/);
    expect((await site.log()).some((r) => r.request === 'feed/delete')).toBe(false);
  });

  test('the comment sheet: the focus in it; Escape with a half-typed comment keeps both, an empty field lets Escape close it back to the comment button', async ({ page, site, baseURL }) => {
    await feed(page, site, baseURL!);
    const comment = page.locator('.activity-list > .activity-block > [id="activity_action-164"] .btn-comment');
    await comment.evaluate((b) => b.setAttribute('data-display', 'page'));
    await comment.focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('#main-bottom');
    await expect(sheet.locator('.comment-page')).toBeVisible();
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await tabsStayIn(page, sheet, 6);
    const field = sheet.locator('textarea, input[type="text"]').first();
    await field.focus();
    await page.keyboard.type('Half a thought');
    await page.keyboard.press('Escape');
    await expect(sheet.locator('.comment-page')).toBeVisible();
    await expect(field).toHaveValue('Half a thought');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await expect(sheet.locator('.comment-page')).toBeVisible();
    await field.fill('');
    await page.keyboard.press('Escape');
    await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
    await expect(comment).toBeFocused();
    await expect(page).toHaveURL(/#newsfeed$/);
  });
});

test.describe('Escape never leaves a form with its text', () => {
  // The last column: whether the page, its field emptied again, holds no text at all (the
  // profile editor and the event form hold the member's own values and defaults).
  for (const [name, address, fieldSelector, emptied] of [
    ['the status composer', '#activity/compose-status', '#compose_status_text', true],
    ['a new mail', '#messages/compose', '#mail_subject', true],
    ['a new event', '#events/add', '#event_form_name', false],
    ['the profile editor', '#user-edit/1', '#first_name', false],
  ] as const) {
    test(`${name}: Escape in a typed field, or on a button of the form, leaves it as it was; with no text it goes back`, async ({ page, site, baseURL }) => {
      await feed(page, site, baseURL!);
      await openHash(page, address);
      const field = page.locator(fieldSelector);
      await expect(field).toBeVisible();
      await field.fill('');
      await field.focus();
      await page.keyboard.type('Words I typed');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(200);
      await expect(page).toHaveURL(new RegExp(`${address.replace(/[/]/g, '\\/')}$`));
      await expect(field).toHaveValue('Words I typed');
      // Only a page whose fields hold no text is left with Escape, as with the back button.
      if (!emptied) return;
      await field.fill('');
      await field.focus();
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/#newsfeed$/);
    });
  }
});

test.describe('in the shell', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name === 'ipad', "the iPad build shares the iPhone's project and layer"));

  test("the back button and a tablet keyboard's Escape close the topmost layer first, and go back only when none is open", async ({ page, site, baseURL }, info) => {
    const phone = await onPhone(page, info.project.name === 'android' ? 'android' : 'ios');
    await signedIn(page, site, baseURL!);
    await page.goto('./shell/');
    await appStarted(page);
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
    const back = async (how: 'button' | 'Escape') => {
      if (how === 'Escape') await page.keyboard.press('Escape');
      else await expect.poll(() => phone.emit('App', 'backButton', { canGoBack: false })).toBe(1);
    };
    for (const how of ['button', 'Escape'] as const) {
      await openHash(page, '#user/2');
      const gear = page.locator('#main .user-profile-page .activity-item .btn-setting').first();
      await expect(gear).toBeVisible();
      await gear.focus();
      await page.keyboard.press('Enter');
      const popup = page.locator('#simple-popup');
      await expect(popup.getByRole('menuitem').first()).toBeFocused();
      await back(how);
      await expect(popup).toBeHidden();
      await expect(gear).toBeFocused();
      await expect(page).toHaveURL(/#user\/2$/);
      await back(how);
      await expect(page).toHaveURL(/#newsfeed$/);
    }
  });
});
