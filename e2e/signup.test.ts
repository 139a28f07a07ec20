/*
 * Drives the sign-up wizard and the Twitter sign-in in a live page, and checks both what the page
 * shows and which requests the site logged. The tests enter through start, which ends on the
 * sign-in page or at the hash it is given. The Twitter tests then take one of two roads: a fake
 * browser object put into the running page, whose loads the test reports by hand, or a real popup.
 * The fake lives on the page's window, so it has to be installed after start and before the button
 * is tapped. Expectations that differ by device branch on the Playwright project's name.
 */
import type { Page } from '@playwright/test';
import { test, expect, addTwitterButton, appStarted, onDevice, signInOnPage } from './fixtures';
import { makePng } from '../sample-site/png';

/** Sign-up through the three steps, the terms, and the Twitter sign-in by way of the site. */

async function start(page: Page, project: string, hash = ''): Promise<void> {
  // The leading "./" resolves against the configured base address, so a base with a path of its
  // own is kept.
  await page.goto(`./${onDevice(project)}`);
  await appStarted(page);
  // A visitor always starts on the sign-in page; the wizard is opened from there.
  await expect(page).toHaveURL(/#login$/);
  // Assigning the hash changes the route without loading the document again, so the app that has
  // just started keeps running.
  if (hash) await page.evaluate((h) => (window.location.hash = h), hash);
}

/**
 * A locator is looked up afresh at each use, so the same call finds the first alert and, once that
 * is closed, the one that follows it.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The project's name is part of the file name, so projects running the same test do not overwrite
 * each other's pictures.
 */
const shots = (name: string, project: string) => ({ path: `test-results/screens/signup-${name}-${project}.png` });

async function fillStep1(page: Page, user: string): Promise<void> {
  await page.locator('#signup-username').fill(user);
  await page.locator('#signup-email').fill(`${user}@example.com`);
  await page.locator('#signup-password').fill('secret1');
  await page.locator('#signup-confirm').fill('secret1');
  await page.locator('#signup-timezone').selectOption('Europe/Berlin');
  await page.locator('#term-condition-checkbox').check();
}

test.describe('sign-up', () => {
  test('three steps with a cropped picture, then sign out and in again', async ({ page, site }, info) => {
    const project = info.project.name;
    await start(page, project, '#signup');
    await expect(page.locator('#btn-next')).toHaveText(project === 'android' ? 'Save' : 'Next');
    await fillStep1(page, 'nia');
    await page.screenshot(shots('step1', project));
    await page.locator('#btn-next').click();
    await expect(page).toHaveURL(/#signup\/step02$/);

    // Back from step 2 keeps what step 1 stored.
    await page.keyboard.press('Escape');
    // Going back may end on the bare route or on the one naming the step; both count as step 1.
    await expect(page).toHaveURL(/#signup(\/step01)?$/);
    await expect(page.locator('#signup-username')).toHaveValue('nia');
    await expect(page.locator('#signup-timezone')).toHaveValue('Europe/Berlin');
    await expect(page.locator('#term-condition-checkbox')).toBeChecked();
    await page.locator('#btn-next').click();
    await expect(page).toHaveURL(/#signup\/step02$/);

    // "Male" first on the phones, "Select Gender" first on the tablet.
    await expect(page.locator('#signup-gender option')).toHaveText(project === 'ipad' ? ['Select Gender', 'Male', 'Female'] : ['Male', 'Female']);
    await expect(page.locator('#signup-gender')).toHaveValue(project === 'ipad' ? '' : '1');
    await page.locator('#signup-firstname').fill('Nia');
    await page.locator('#signup-lastname').fill('Moss');
    // No project starts with "0" selected (the tablet has an empty value, the others "1"), so
    // finding "0" in the logged request proves that the choice was sent and not the default.
    await page.locator('#signup-gender').selectOption('0');
    await page.locator('#form_input_birthday').click();
    await page.locator('.device-date-input').fill('1990-05-17');
    await page.screenshot(shots('datepicker', project));
    await page.locator('.device-date-done').click();
    await expect(page.locator('#signup-birthday')).toHaveValue('1990-05-17');
    await page.screenshot(shots('step2', project));

    // The wait starts before the click and is not awaited yet: the chooser opens as a result of
    // the click, so awaiting here would hang, and starting afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#btn-next').click();
    await expect(page).toHaveURL(/#signup\/step03$/);
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(320, 240, [200, 120, 80]) });
    // Handing over the file does not wait for the page to work on it, so the crop box is awaited
    // before Next is clicked.
    await expect(page.locator('.cropper-crop-box')).toBeVisible();
    await page.screenshot(shots('step3', project));
    await page.locator('#btn-next').click();
    await expect(page).toHaveURL(/#newsfeed$/, { timeout: 15000 });
    await appStarted(page);

    // The exclamation mark only quiets the type checker: if the request was never logged, the next
    // line fails on undefined.
    const created = (await site.log()).find((r) => r.request === 'user/signup_account')!;
    // Only the named parameters are compared; further ones in the request do not fail the test.
    expect(created.params).toMatchObject({ sUserName: 'nia', sFirstName: 'Nia', sBirthday: '1990-05-17', iGender: '0', sTimeZone: 'Europe/Berlin' });
    // Only the form is checked: four whole numbers without a sign, joined by colons.
    // "10:0:200:200" passes, "10.5:0:200:200" does not.
    expect(String(created.params.sCoordinates)).toMatch(/^\d+:\d+:\d+:\d+$/);

    await page.evaluate(() => (window.location.hash = '#logout'));
    await expect(page).toHaveURL(/#login$/);
    // Signing in with the data typed in step 1 shows that the site kept the account, and not just
    // that the wizard reached the feed.
    await signInOnPage(page, 'nia@example.com', 'secret1');
  });

  test('a failed upload tells the upload failure first, then "Cannot Create Account!", one dialog at a time', async ({ page, site }, info) => {
    const project = info.project.name;
    await start(page, project, '#signup');
    await fillStep1(page, 'nia');
    await page.locator('#btn-next').click();
    await expect(page).toHaveURL(/#signup\/step02$/);
    await page.locator('#signup-firstname').fill('Nia');
    await page.locator('#signup-lastname').fill('Moss');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#btn-next').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(320, 240, [200, 120, 80]) });
    await expect(page.locator('.cropper-crop-box')).toBeVisible();
    // The failure has to be set before the click below, which sends the request it applies to.
    await site.control({ request: 'user/signup_account', status: 500, body: 'server error' });
    await page.locator('#btn-next').click();
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('Can not upload file(s). Please try again later.');
    // The second alert waits until the member has closed the first.
    await page.waitForTimeout(300);
    // toHaveCount passes as soon as the count fits, so without the pause a second dialog opening a
    // moment later would go unnoticed.
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByRole('button').click();
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('Cannot Create Account!');
    await dialog(page).getByRole('button').click();
    await expect(dialog(page)).toHaveCount(0);
    // After both alerts the wizard is still on step 3, not sent on to the feed or back to the
    // start.
    await expect(page).toHaveURL(/#signup\/step03$/);
  });

  test('the terms open in the popup', async ({ page, site }, info) => {
    // Naming the fixture in the arguments is what makes Playwright set it up; void marks the
    // otherwise idle variable as used.
    void site;
    await start(page, info.project.name, '#signup');
    await page.locator('#term-condition-link').click();
    await expect(page.locator('#term_and_condition_content_holder')).toContainText('Terms of Service');
    // Opening the terms must not count as accepting them.
    await expect(page.locator('#term-condition-checkbox')).not.toBeChecked();
    await page.screenshot(shots('terms', info.project.name));
    await page.locator('#btn-close-term-condition').click();
    await expect(page.locator('#term_and_condition_content_holder')).toHaveCount(0);
  });

  test('the site refusing a user name shows its text', async ({ page, site }, info) => {
    void site;
    await start(page, info.project.name, '#signup');
    await fillStep1(page, 'ann');
    await page.locator('#btn-next').click();
    await expect(dialog(page)).toContainText('That user name is already in use.');
    await dialog(page).getByRole('button').click();
    await expect(page.locator('#signup-username')).toHaveClass(/error/);
  });
});

/** Stands in for the in-app browser: the test reports the loads. */
async function fakeInAppBrowser(page: Page): Promise<void> {
  // The function runs inside the page, so it can replace the opener on the app's live object. A
  // new document would lose the replacement.
  await page.evaluate(() => {
    const w = window as unknown as { __zelvo: { device: { openBrowser: unknown } }; __social: { url: string; options: string; load(u: string): void; closed: boolean } };
    w.__zelvo.device.openBrowser = (url: string, options: string) => {
      const loads: Array<(u: string) => void> = [];
      const exits: Array<() => void> = [];
      const b = {
        url,
        options,
        closed: false,
        // Passes the address to every listener registered so far; with none registered yet, the
        // load is lost.
        load: (u: string) => loads.forEach((l) => l(u)),
        onLoadStop: (l: (u: string) => void) => void loads.push(l),
        onExit: (l: () => void) => void exits.push(l),
        close: () => {
          // The flag is set before the exit listeners run, so one that reads it already sees the
          // browser as closed.
          b.closed = true;
          exits.forEach((l) => l());
        },
      };
      // Stays undefined until the app opens the browser, which is the signal twitterSignIn waits
      // for.
      w.__social = b;
      return b;
    };
  });
}

/** The address the site's Twitter page ends on, carrying the network's tokens, at a given base. */
function twitterLanding(base: string, id: string): string {
  // Encoding turns the plus in the name into %2B, so decoding once gives back "Nia+Moss" and not a
  // space. The sign-up test expects it split into "Nia" and "Moss".
  const json = encodeURIComponent(JSON.stringify({ id, name: 'Nia+Moss', screen_name: 'niamoss' }));
  return `${base}?access_token=tw-a&secret_token=tw-s&json_data=${json}`;
}

const reportLoad = (page: Page, address: string) => page.evaluate((a) => (window as unknown as { __social: { load(u: string): void } }).__social.load(a), address);

async function twitterSignIn(page: Page, id: string, landsOn?: string): Promise<void> {
  await fakeInAppBrowser(page);
  await addTwitterButton(page);
  await page.locator('#login_by_twitter_btn').click();
  // The social sign-in comes in a chunk of its own: the first tap fetches it, then opens the browser.
  await page.waitForFunction(() => (window as unknown as { __social?: unknown }).__social !== undefined);
  // What comes back is a copy of the page's object; a later change, such as closed, needs a fresh
  // evaluate.
  const opened = await page.evaluate(() => (window as unknown as { __social: { url: string; options: string } }).__social);
  expect(opened.url).toBe('social/twitter.html');
  expect(opened.options).toContain('location=yes');
  const site = await page.evaluate(() => (window as unknown as { __zelvo: { constants: { siteUrl: string } } }).__zelvo.constants.siteUrl);
  // Without landsOn the tokens arrive on the app's own site address, the case that is meant to
  // sign in.
  await reportLoad(page, twitterLanding(landsOn ?? site, id));
}

test.describe('Twitter sign-in through the site', () => {
  test('a linked account signs in', async ({ page, site }, info) => {
    await start(page, info.project.name);
    await expect(page).toHaveURL(/#login$/);
    await twitterSignIn(page, 'tw-ann');
    await expect(page).toHaveURL(/#newsfeed$/, { timeout: 15000 });
    await appStarted(page);
    const login = (await site.log()).find((r) => r.request === 'user/login')!;
    expect(login.params).toMatchObject({ sLoginBy: 'twitter', sLoginUID: 'tw-ann', sAccessToken: 'tw-a', sSecretToken: 'tw-s' });
    await expect(page.locator('.user-login-page')).toHaveCount(0);
  });

  test('in a window of the browser: the site\'s pages end on the tokens, which sign in', async ({ page, context, site }, info) => {
    // Every page the window shows notes whether it holds a handle back to the app.
    const openers: Array<[string, boolean]> = [];
    // Binding and init script are set on the context before the first navigation, so they also
    // cover the popup, which is a page of its own.
    await context.exposeBinding('__noteOpener', (_source, href: string, held: boolean) => void openers.push([href, held]));
    await context.addInitScript(() => {
      if (/\/(social|site)\//.test(location.pathname)) (window as unknown as { __noteOpener(h: string, o: boolean): void }).__noteOpener(location.href, window.opener !== null);
    });
    await start(page, info.project.name);
    await addTwitterButton(page);
    const opened = page.waitForEvent('popup');
    await page.locator('#login_by_twitter_btn').click();
    const popup = await opened;
    await expect(page).toHaveURL(/#newsfeed$/, { timeout: 15000 });
    await appStarted(page);
    // isClosed answers at once and does not retry, so it is polled until the popup has gone.
    await expect.poll(() => popup.isClosed()).toBe(true);
    const login = (await site.log()).find((r) => r.request === 'user/login')!;
    // These tokens differ from the "tw-a" and "tw-s" of twitterLanding: they come from the site's
    // own pages in the popup.
    expect(login.params).toMatchObject({ sLoginBy: 'twitter', sLoginUID: 'tw-ann', sAccessToken: 'tw-token', sSecretToken: 'tw-secret' });
    // Guards the check below, which would also pass on an empty list: the page carrying the tokens
    // must have been noted.
    expect(openers.some(([href]) => href.includes('access_token='))).toBe(true);
    expect(openers.filter(([, held]) => held)).toEqual([]);
  });

  test('tokens on an address of another origin sign nobody in', async ({ page, site, baseURL }, info) => {
    await start(page, info.project.name);
    const own = new URL(baseURL!);
    // Another host, and the same machine under another name (so another origin).
    const otherName = own.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    // The second address keeps the port and path of the tests' own site and differs in host name,
    // so comparing only those parts would let it through.
    const others = ['https://evil.example/site/', `http://${otherName}:${own.port}/site/`];
    await twitterSignIn(page, 'tw-ann', others[0]);
    await reportLoad(page, twitterLanding(others[1]!, 'tw-ann'));
    // That nothing happens cannot be waited for, so the pause gives an unwanted sign-in time to
    // reach the log.
    await page.waitForTimeout(500);
    expect((await site.log()).filter((r) => r.request === 'user/login')).toEqual([]);
    // The browser must still be open, since the last load is reported to the same object.
    expect(await page.evaluate(() => (window as unknown as { __social: { closed: boolean } }).__social.closed)).toBe(false);
    await expect(page).toHaveURL(/#login$/);
    // The same tokens on the site's own address still sign in.
    await reportLoad(page, twitterLanding(`${baseURL}site/`, 'tw-ann'));
    await expect(page).toHaveURL(/#newsfeed$/, { timeout: 15000 });
  });

  // Each pair becomes a test of its own. Both answers must lead to the same filled-in wizard; the
  // flag only switches the site to the refusing answer.
  for (const [shape, refused] of [['no token', false], ['a refusal without a token', true]] as const) {
    test(`an unlinked one (answered with ${shape}) opens the sign-up with the name filled in`, async ({ page, site }, info) => {
      if (refused) await site.control({ unlinkedRefused: true });
      await start(page, info.project.name);
      await twitterSignIn(page, 'tw-nobody');
      await expect(page).toHaveURL(/#signup$/);
      await expect(page.locator('.toast', { hasText: 'This account does not exists, please create a new one.' })).toBeVisible();
      // No alert of the site's refusal: the refusal is the road to the sign-up.
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.locator('#signup-username')).toHaveValue('niamoss');
      await page.locator('#signup-username').fill('niamoss');
      await page.locator('#signup-email').fill('niamoss@example.com');
      await page.locator('#signup-password').fill('secret1');
      await page.locator('#signup-confirm').fill('secret1');
      await page.locator('#term-condition-checkbox').check();
      await page.locator('#btn-next').click();
      await expect(page).toHaveURL(/#signup\/step02$/);
      await expect(page.locator('#signup-firstname')).toHaveValue('Nia');
      await expect(page.locator('#signup-lastname')).toHaveValue('Moss');
      // The refused variant stops once the names are shown to have carried over; the other goes on
      // to create the account.
      if (refused) return;
      // The network named no gender: the list shows its first entry, and that is what is sent.
      const shown = info.project.name === 'ipad' ? '' : '1';
      await expect(page.locator('#signup-gender')).toHaveValue(shown);
      const chooser = page.waitForEvent('filechooser');
      await page.locator('#btn-next').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(320, 240, [200, 120, 80]) });
      await expect(page.locator('.cropper-crop-box')).toBeVisible();
      await page.locator('#btn-next').click();
      await expect(page).toHaveURL(/#newsfeed$/, { timeout: 15000 });
      const created = (await site.log()).find((r) => r.request === 'user/signup_account')!;
      // The sLoginBy value shows that the tie to Twitter lasts through all three steps into the
      // request that creates the account.
      expect(created.params).toMatchObject({ sFirstName: 'Nia', sLoginBy: 'twitter', iGender: shown });
    });
  }
});
