import type { Page } from '@playwright/test';
import { test, expect, addTwitterButton, appStarted, reachEnd, signedIn, signInOnPage, watchOverlay, type SiteControl } from './fixtures';
import { WEAK_LINKS, chunkFile } from './late-code';
import { onPhone, PICKED_PICTURE, policyRefusals, type Answer, type Phone, type Retained, type ShellPlatform } from './fixtures/native-shell';

/**
 * The release builds of Android and the iPhone on a scripted phone: Capacitor's native path,
 * with the real plugins' JavaScript and the app's device layer over them. The phone answers
 * the plugin calls; the test plays the member's presses, pushes and page loads through it.
 */

const platformOf = (project: string): ShellPlatform => (project === 'android' ? 'android' : 'ios');
const rows = (page: Page) => page.locator('.activity-list > .activity-block > .activity-item');
const row = (page: Page, id: number) => page.locator(`[id="activity_action-${id}"]`);
/** The texts the phone's own toast showed. */
const toasts = async (phone: Phone): Promise<unknown[]> => (await phone.calls('Toast', 'show')).map((c) => c.options.text);
const counter = (page: Page, kind: string) => page.locator(`#main #vozize-${kind}-counter`);
const answered = (page: Page, request: string) => page.waitForResponse((r) => new URL(r.url()).searchParams.get('request') === request, { timeout: 15000 });

test.beforeEach(({}, info) => test.skip(info.project.name === 'ipad', "the iPad build shares the iPhone's project and layer"));

/** The release build on the phone, started; signed in as Ann when asked. */
async function startOnPhone(page: Page, project: string, answers: Record<string, Answer> = {}, member?: { site: SiteControl; baseURL: string }, without: string[] = []): Promise<Phone> {
  const phone = await onPhone(page, platformOf(project), answers, without);
  if (member) await signedIn(page, member.site, member.baseURL);
  await page.goto('./shell/');
  await appStarted(page);
  // The app runs on the shell's device layer, not on the browser's it falls back to.
  expect((await phone.calls('Device', 'getInfo')).length).toBeGreaterThan(0);
  await expect(page).toHaveURL(member ? /#newsfeed$/ : /#login$/);
  // A pull for the next page asks nothing until the first page's rows are there.
  if (member) await expect(rows(page).first()).toBeVisible();
  return phone;
}

/** Presses the hardware back button: the phone tells the app's listener of it. */
async function pressBack(phone: Phone): Promise<void> {
  await expect.poll(() => phone.emit('App', 'backButton', { canGoBack: false })).toBe(1);
}

test.describe('the shell on a phone', () => {
  test.afterEach(async ({ page }, info) => {
    if (info.project.name === 'ipad') return;
    // The page policy holds in the shell as in the browser: nothing the app does is refused.
    expect(await policyRefusals(page)).toEqual([]);
  });

  test('the device gets ready with its platform and OS version as the body class', async ({ page, site }, info) => {
    void site;
    const phone = await startOnPhone(page, info.project.name);
    await expect(page.locator('body')).toHaveClass(info.project.name === 'android' ? /\bandroid13\b/ : /\bios17\b/);
    const asked = (await phone.calls()).map((c) => `${c.pluginId}.${c.methodName}`);
    expect(asked).toEqual(expect.arrayContaining(['Device.getInfo', 'Network.getStatus']));
  });

  test('sign-in registers for push: device/register carries the id; a push in front refreshes the counts, a tapped one opens its item', async ({ page, site }, info) => {
    const platform = platformOf(info.project.name);
    const phone = await startOnPhone(page, info.project.name);
    const registered = answered(page, 'device/register');
    await signInOnPage(page);
    await registered;
    expect((await site.log()).filter((r) => r.request === 'device/register').map((r) => r.params)).toEqual([
      expect.objectContaining({ sDeviceId: `${platform}-push-token`, sPlatform: platform }),
    ]);
    expect(await phone.calls('PushNotifications', 'register')).toHaveLength(1);
    const pushCalls = (await phone.calls('PushNotifications')).map((c) => c.methodName).filter((m) => m === 'createChannel' || m === 'register');
    // Android's notification channel is made before the registration; iOS has none.
    if (platform === 'android') {
      expect(pushCalls.at(-1)).toBe('register');
      expect(pushCalls.at(-2)).toBe('createChannel');
      expect((await phone.calls('PushNotifications', 'createChannel')).at(-1)!.options).toEqual({ id: 'default', name: 'Notifications', importance: 3 });
    } else expect(pushCalls).toEqual(['register']);
    await expect(counter(page, 'request')).toHaveText('3');

    await site.control({ request: 'notification/update', json: { iNumberOfFriendRequest: 7, iNumberOfMessage: 1, iNumberNotification: 4 } });
    const refreshed = answered(page, 'notification/update');
    expect(await phone.emit('PushNotifications', 'pushNotificationReceived', { id: 'p1', data: { sType: 'notification', iId: 49 } })).toBe(1);
    await refreshed;
    await expect(counter(page, 'request')).toHaveText('7');

    const detail = answered(page, 'notification/detail');
    if (platform === 'android') await phone.emit('App', 'pause', {});
    expect(await phone.emit('PushNotifications', 'pushNotificationActionPerformed', tapOn('p2', 49))).toBe(1);
    await detail;
    await expect(page).toHaveURL(/#activity_action\/102$/);
  });

  const tapOn = (id: string, iId: number) => ({ actionId: 'tap', notification: { id, data: { sType: 'notification', iId } } });

  test('a restart on a stored session: the tap that started the app follows its platform, a tap from the background opens its item once, and nothing registers', async ({ page, site, baseURL }, info) => {
    const platform = platformOf(info.project.name);
    // The phone holds the tap that started the app for the app's first listener of taps.
    const started: Retained = { pluginId: 'PushNotifications', eventName: 'pushNotificationActionPerformed', data: tapOn('p1', 49) };
    const phone = await onPhone(page, platform, {}, [], [started]);
    await signedIn(page, site, baseURL!);
    const details = async () => (await site.log()).filter((r) => r.request === 'notification/detail').map((r) => r.params.iNotificationId);
    await page.goto('./shell/');
    await appStarted(page);
    if (platform === 'ios') {
      // iOS does not tell a tap that started the app from one in the background: the item opens.
      await expect(page).toHaveURL(/#activity_action\/102$/);
      await expect(page.locator('#main')).toContainText('Ann Lee');
      expect(await details()).toEqual(['49']);
    } else {
      // Android's start by a tap fetches the counters and stays on the home page.
      await expect(page).toHaveURL(/#newsfeed$/);
      await expect(rows(page).first()).toBeVisible();
      await expect(counter(page, 'request')).toHaveText('3');
      expect(await details()).toEqual([]);
    }
    expect(await phone.calls('PushNotifications', 'register')).toEqual([]);

    // The member leaves the app and taps a notification: Android pauses the app before the tap comes.
    if (platform === 'android') expect(await phone.emit('App', 'pause', {})).toBe(1);
    const detail = answered(page, 'notification/detail');
    expect(await phone.emit('PushNotifications', 'pushNotificationActionPerformed', tapOn('p2', 50))).toBe(1);
    await detail;
    await expect(page).toHaveURL(/#activity_action\/101$/);
    await page.waitForTimeout(300);
    expect(await details()).toEqual(platform === 'ios' ? ['49', '50'] : ['50']);
    expect(await phone.calls('PushNotifications', 'register')).toEqual([]);
  });

  test('a build without the push plugin (no google-services.json): the sign-in goes on, nothing registers', async ({ page, site }, info) => {
    const phone = await startOnPhone(page, info.project.name, {}, undefined, ['PushNotifications']);
    await signInOnPage(page);
    await expect(counter(page, 'request')).toHaveText('3');
    await page.waitForTimeout(500);
    expect((await site.log()).filter((r) => r.request === 'device/register')).toEqual([]);
    expect(await phone.calls('PushNotifications')).toEqual([]);
  });

  test('the hardware back button: on the root page the app stays; on a deeper page it goes back', async ({ page, site, baseURL }, info) => {
    const phone = await startOnPhone(page, info.project.name, {}, { site, baseURL: baseURL! });
    await expect(rows(page)).toHaveCount(5);
    await pressBack(phone);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(rows(page)).toHaveCount(5);
    expect(await phone.calls('App', 'exitApp')).toEqual([]);

    await page.locator('.activity-minibar .minibar-status').click();
    await expect(page).toHaveURL(/#activity\/compose-status\/user\/1$/);
    await pressBack(phone);
    await expect(page).toHaveURL(/#newsfeed$/);
  });

  test('a picture from the gallery uploads through the file transfer with progress under the overlay', async ({ page, site, baseURL }, info) => {
    const platform = platformOf(info.project.name);
    const phone = await startOnPhone(page, info.project.name, {}, { site, baseURL: baseURL! });
    await page.locator('.activity-minibar .minibar-status').click();
    await expect(page).toHaveURL(/#activity\/compose-status\/user\/1$/);
    await page.locator('.attachment-entry-gallery').click();
    const preview = page.locator('#compose_status_attachment_holder .attachment-photo img');
    // The preview draws the phone's file through the web view's file server.
    await expect(preview).toHaveAttribute('src', `${new URL(baseURL!).origin}/_capacitor_file_${PICKED_PICTURE[platform].replace('file://', '')}`);
    expect((await phone.calls('Camera', 'getPhoto')).map((c) => c.options)).toEqual([expect.objectContaining({ source: 'PHOTOS', resultType: 'uri', quality: 50 })]);

    await page.locator('#compose_status_text').fill('The harbour at dawn');
    const overlay = await watchOverlay(page);
    await site.control({ request: 'photo/upload', delayMs: 600 });
    await page.locator('#activity_status_post_btn').click();
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    await expect.poll(() => toasts(phone)).toContain('Post status successfully');
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(rows(page).first()).toContainText('The harbour at dawn');
    const seen = await overlay();
    expect(seen[0]).toBe('Uploading 0%, please wait ...');
    expect(seen.some((t) => /^Uploading [1-9]\d*%, please wait$/.test(t))).toBe(true);

    const [sent] = await phone.calls('FileTransfer', 'uploadFile');
    expect(sent!.options).toMatchObject({ path: PICKED_PICTURE[platform], fileKey: 'image', mimeType: 'image/jpeg', progress: true });
    const log = await site.log();
    expect(log.filter((r) => r.request === 'photo/upload')).toHaveLength(1);
    expect(log.find((r) => r.request === 'feed/post')!.params['aAttachment[type]']).toBe('photo');
  });

  test('a social sign-in goes through the in-app browser: the site page it loads signs in', async ({ page, site, baseURL }, info) => {
    const phone = await startOnPhone(page, info.project.name);
    await addTwitterButton(page);
    await page.locator('#login_by_twitter_btn').click();
    const siteUrl = `${new URL(baseURL!).origin}/site/`;
    // The app's own sign-in page cannot load in the in-app browser: it opens the site page it forwards to.
    await expect.poll(async () => (await phone.calls('InAppBrowser', 'openInWebView')).map((c) => c.options.url)).toEqual([`${siteUrl}?m=lite&name=twitter&module=zqmobile`]);
    expect((await phone.calls('InAppBrowser', 'openInWebView'))[0]!.options).toMatchObject({ options: { showURL: true } });

    const json = encodeURIComponent(JSON.stringify({ id: 'tw-ann', name: 'Nia+Moss', screen_name: 'niamoss' }));
    const login = answered(page, 'user/login');
    expect(await phone.emit('InAppBrowser', 'browserPageNavigationCompleted', { url: `${siteUrl}?access_token=tw-a&secret_token=tw-s&json_data=${json}` })).toBe(1);
    await login;
    await expect(page).toHaveURL(/#newsfeed$/, { timeout: 15000 });
    await appStarted(page);
    expect((await site.log()).find((r) => r.request === 'user/login')!.params).toMatchObject({ sLoginBy: 'twitter', sLoginUID: 'tw-ann', sAccessToken: 'tw-a', sSecretToken: 'tw-s' });
    expect(await phone.calls('InAppBrowser', 'close')).toHaveLength(1);
  });

  test('a link of the site opens in the in-app browser; the web view stays on the app', async ({ page, site, baseURL }, info) => {
    const phone = await startOnPhone(page, info.project.name, {}, { site, baseURL: baseURL! });
    await reachEnd(page, info.project.name);
    const before = page.url();
    await page.locator('.attachment-link').first().locator('.link-title').click();
    await expect.poll(async () => (await phone.calls('InAppBrowser', 'openInWebView')).map((c) => c.options.url)).toEqual([expect.stringMatching(/^https:\/\/example\.org\//)]);
    expect(page.url()).toBe(before);
  });

  /** The bottom of the lowest of the shown controls, and the top of the highest, in a region. */
  const reach = (page: Page, region: string) =>
    page.locator(region).first().evaluate((el) => {
      const shown = [el, ...el.querySelectorAll('a, button, input, textarea, .title, .header-title, [rel]')].filter((c) => (c as HTMLElement).offsetParent !== null || getComputedStyle(c).position === 'fixed').map((c) => c.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
      const box = el.getBoundingClientRect();
      return { top: Math.min(...shown.slice(1).map((r) => r.top)), bottom: Math.max(...shown.slice(1).map((r) => r.bottom)), boxTop: box.top, boxBottom: box.bottom, height: innerHeight };
    });
  /** The shell's insets as the web view reports them, through the page's safe-area tokens. */
  const insets = (page: Page, top: number, bottom: number) =>
    page.evaluate(([t, b]) => {
      document.documentElement.style.setProperty('--safe-top', `${t}px`);
      document.documentElement.style.setProperty('--safe-bottom', `${b}px`);
    }, [top, bottom] as const);

  test('edge to edge: the header, a foot bar, a popup and a sheet keep their controls clear of the status bar and the gesture bar', async ({ page, site, baseURL }, info) => {
    const phone = await startOnPhone(page, info.project.name, {}, { site, baseURL: baseURL! });
    // Android 15's status bar and gesture bar; the iPhone's notch and home bar.
    const [top, bottom] = info.project.name === 'android' ? [24, 48] : [47, 34];
    await insets(page, top, bottom);
    const header = await reach(page, '#main .header');
    // The header's ground reaches under the status bar; its controls stand below it.
    expect(header.boxTop).toBeLessThanOrEqual(0);
    expect(header.top).toBeGreaterThanOrEqual(top - 0.5);

    await rows(page).first().locator('.btn-share').click();
    await expect(page.locator('#simple-popup')).toBeVisible();
    // Upright, and turned on its side, where the popup has little room between the bars.
    const upright = page.viewportSize()!;
    for (const turned of [false, true]) {
      const { width, height } = page.viewportSize()!;
      if (turned) await page.setViewportSize({ width: height, height: width });
      await expect.poll(async () => {
        const popup = await reach(page, '#simple-popup');
        return [popup.boxTop >= top, popup.boxBottom <= popup.height - bottom];
      }).toEqual([true, true]);
    }
    await page.locator('.popup-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#simple-popup')).toBeHidden();
    await page.setViewportSize(upright);

    // A sheet over the page (a row's comments): its header's controls below the status bar.
    const first = rows(page).first().locator('.btn-comment');
    await first.evaluate((b) => b.setAttribute('data-display', 'page'));
    await first.click();
    const sheet = page.locator('#main-bottom .comment-page');
    await expect(sheet).toBeVisible();
    const sheetHeader = await reach(page, '#main-bottom .header');
    expect(sheetHeader.top).toBeGreaterThanOrEqual(top - 0.5);
    await pressBack(phone);
    await expect(sheet).toBeHidden();

    await page.locator('.activity-minibar .minibar-status').click();
    await expect(page).toHaveURL(/#activity\/compose-status\/user\/1$/);
    const bar = await reach(page, '.compose-status-footer');
    expect(bar.boxBottom).toBeCloseTo(bar.height, 0);
    expect(bar.bottom).toBeLessThanOrEqual(bar.height - bottom + 0.5);
  });

  test("the system's text size reaches the page's type at the start and when the app comes back; the web view's own zoom stays at 100 %", async ({ page, site, baseURL }, info) => {
    const phone = await startOnPhone(page, info.project.name, { 'TextZoom.getPreferred': { data: { value: 1.5 } } }, { site, baseURL: baseURL! });
    const sizes = () => page.evaluate(() => [document.documentElement, document.body, document.querySelector('#main .header .title, #main .header h1')!].map((el) => parseFloat(getComputedStyle(el).fontSize)));
    // The root at 150 % of 16 px, and every rem of the look with it.
    const [root, body, title] = await sizes();
    expect(root).toBe(24);
    expect(body).toBeCloseTo(22.5, 1);
    await phone.answer('TextZoom.getPreferred', { data: { value: 2 } });
    await expect.poll(() => phone.emit('App', 'resume', {})).toBe(1);
    await expect.poll(sizes).toEqual([32, 30, title! * (4 / 3)]);
    // Android's web view would zoom the glyphs again by itself: the app keeps it at 100 %. On
    // iOS the plugin's `set` is its JavaScript, the body's text size adjustment.
    if (info.project.name === 'android') expect((await phone.calls('TextZoom', 'set')).map((c) => c.options)).toEqual([{ value: 1 }, { value: 1 }]);
    else expect(await page.evaluate(() => document.body.style.webkitTextSizeAdjust)).toBe('100%');
    // The rows keep to the screen at that size.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  test("the keyboard: the app answers the plugin's show and hide; the composer's bar and the chat bar stay above it, the field in focus in view", async ({ page, site, baseURL }, info) => {
    const phone = await startOnPhone(page, info.project.name, {}, { site, baseURL: baseURL! });
    const KEYBOARD = 300;
    const inset = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--keyboard-inset'));
    await page.locator('.activity-minibar .minibar-status').click();
    await expect(page).toHaveURL(/#activity\/compose-status\/user\/1$/);
    await page.locator('#compose_status_text').focus();
    for (const event of ['keyboardWillShow', 'keyboardDidShow']) {
      expect(await phone.emit('Keyboard', event, { keyboardHeight: KEYBOARD })).toBe(1);
      await expect.poll(inset).toBe(`${KEYBOARD}px`);
      const bar = await reach(page, '.compose-status-footer');
      expect(bar.bottom).toBeLessThanOrEqual(bar.height - KEYBOARD + 0.5);
      const field = await page.locator('#compose_status_text').boundingBox();
      expect(field!.y).toBeGreaterThanOrEqual(0);
      expect(field!.y + 20).toBeLessThanOrEqual(bar.boxTop);
    }
    expect(await phone.emit('Keyboard', 'keyboardWillHide', {})).toBe(1);
    await expect.poll(inset).toBe('');
    expect((await reach(page, '.compose-status-footer')).boxBottom).toBeCloseTo((await reach(page, '.compose-status-footer')).height, 0);
    expect(await phone.emit('Keyboard', 'keyboardDidHide', {})).toBe(1);

    await page.evaluate(() => (location.hash = '#chat'));
    await page.locator('#main .chat-item').first().click();
    const send = page.locator('#chat_send_btn');
    await expect(send).toBeVisible();
    await page.locator('#chat_message_input').focus();
    expect(await phone.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: KEYBOARD })).toBe(1);
    await expect.poll(async () => (await send.boundingBox())!.y + (await send.boundingBox())!.height).toBeLessThanOrEqual(page.viewportSize()!.height - KEYBOARD + 0.5);
    const input = (await page.locator('#chat_message_input').boundingBox())!;
    expect(input.y).toBeGreaterThanOrEqual(0);
    expect(input.y + input.height).toBeLessThanOrEqual(page.viewportSize()!.height - KEYBOARD + 0.5);
    expect(await phone.emit('Keyboard', 'keyboardWillHide', {})).toBe(1);
    await expect.poll(inset).toBe('');

    // A field in the page's flow, low on the screen where the keyboard comes: the activity's
    // comment field, tapped where it stands.
    await page.evaluate(() => (location.hash = '#activity_action/102'));
    const comment = page.locator('#main #comment-content');
    await expect(comment).toBeVisible();
    await comment.evaluate((el) => {
      el.scrollIntoView({ block: 'end' });
      (el as HTMLElement).focus({ preventScroll: true });
    });
    const height = page.viewportSize()!.height;
    // A keyboard that comes up over the field.
    const over = Math.round(height - (await comment.boundingBox())!.y - 10);
    expect(await phone.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: over })).toBe(1);
    await expect.poll(async () => {
      const box = (await comment.boundingBox())!;
      return box.y >= 0 && box.y + box.height <= height - over + 0.5;
    }).toBe(true);
  });

  for (const weak of WEAK_LINKS) {
    test(`the keyboard's code ${weak.name}: the composer's bar stands above the keyboard once it has come, at the next show when it failed`, async ({ page, site, baseURL }, info) => {
      const file = await weak.apply(page, chunkFile('keyboard-inset'));
      const phone = await startOnPhone(page, info.project.name, {}, { site, baseURL: baseURL! });
      const inset = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--keyboard-inset'));
      await page.locator('.activity-minibar .minibar-status').click();
      await page.locator('#compose_status_text').focus();
      expect(await phone.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 })).toBe(1);
      if (weak.fails) {
        await expect.poll(() => file.failures).toBe(1);
        expect(await inset()).toBe('');
        expect(await phone.emit('Keyboard', 'keyboardWillHide', {})).toBe(1);
        expect(await phone.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 })).toBe(1);
      }
      await expect.poll(inset, { timeout: 8000 }).toBe('300px');
      const bar = await reach(page, '.compose-status-footer');
      expect(bar.bottom).toBeLessThanOrEqual(bar.height - 300 + 0.5);
    });
  }

  const shareCases: Array<{ name: string; answer: Answer; toast?: string }> = [
    { name: 'shared', answer: { data: { activityType: 'com.apple.UIKit.activity.Message' } } },
    { name: 'closed by the member', answer: { error: { message: 'Share canceled' } } },
    { name: 'refused by the phone', answer: { error: { message: 'No apps can share this' } }, toast: 'Can not share this item' },
  ];
  for (const { name, answer, toast: told } of shareCases) {
    test(`the share sheet gets the item's address (${name})`, async ({ page, site, baseURL }, info) => {
      const phone = await startOnPhone(page, info.project.name, { 'Share.share': answer }, { site, baseURL: baseURL! });
      await reachEnd(page, info.project.name);
      await row(page, 158).locator('.btn-share').click();
      await page.locator('#simple-popup').getByRole('menuitem', { name: 'Share via social' }).click();
      await expect(page.locator('#simple-popup')).toBeHidden();
      await expect.poll(async () => (await phone.calls('Share', 'share')).map((c) => c.options)).toEqual([{ url: 'https://example.org/balcony-garden' }]);
      if (told) await expect.poll(() => toasts(phone)).toEqual([told]);
      else {
        await page.waitForTimeout(300);
        expect(await toasts(phone)).toEqual([]);
      }
    });
  }
});
