import type { Page } from '@playwright/test';
import { test, expect, acceptDialogs, appStarted, onDevice, signInOnPage, signedIn } from './fixtures';
import { SIDEBAR_MENU } from '../sample-site/api/shell';

/** The side menu's registry, reached through the debug handle. */
interface ShellHandle {
  core: { sidebar: { configs: { set(id: string, c: { icon: string; label: string; url: string }): void; has(id: string): boolean } } };
}

async function start(page: Page, project: string): Promise<void> {
  await page.goto(`./${onDevice(project)}`);
  await appStarted(page);
}

const dialog = (page: Page) => page.getByRole('alertdialog');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Every request to the sample site's API from the page, down or not. */
function siteDown(page: Page): { up(): Promise<void> } {
  const handler = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  const match = (url: URL) => url.pathname.startsWith('/site/') && url.searchParams.has('request');
  void page.route(match, handler);
  return { up: () => page.unroute(match, handler) };
}

test.describe('sign-in and the session', () => {
  test('a fresh start shows the sign-in page', async ({ page, site }, info) => {
    void site;
    await start(page, info.project.name);
    await expect(page).toHaveURL(/#login$/);
    const login = page.locator('#main .user-login-page');
    await expect(login).toBeVisible();
    await expect(login.locator('#email')).toHaveAttribute('placeholder', 'Email Address');
    await expect(login.locator('#password')).toHaveAttribute('placeholder', 'Password');
    await expect(login.locator('#btn-login')).toHaveText('Sign In');
    await expect(login.locator('#language_select_btn')).toHaveText('English');
    expect(await stored(page, 'token')).toBe('');
  });

  test('a wrong password shows the site\'s message and keeps what was typed', async ({ page, site }, info) => {
    await start(page, info.project.name);
    await page.locator('#email').fill('ann@example.com');
    await page.locator('#password').fill('not-her-password');
    await page.locator('#btn-login').click();
    await expect(dialog(page)).toContainText('The email or password you entered is incorrect.');
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    await dialog(page).getByRole('button').click();
    await expect(page.locator('#email')).toHaveValue('ann@example.com');
    await expect(page.locator('#password')).toHaveValue('not-her-password');
    await expect(page.locator('#btn-login')).not.toHaveClass(/processing/);
    await expect(page.locator('.user-login-page')).not.toHaveClass(/signin-loading/);
    await expect(page).toHaveURL(/#login$/);
    const log = await site.log();
    const attempt = log.find((r) => r.request === 'user/loginByIMAP')!;
    expect(attempt.method).toBe('GET');
    expect(attempt.params).toMatchObject({ sEmail: 'ann@example.com' });
  });

  test('the right password opens the news feed, every later request carries the token, a reload stays signed in', async ({ page, site }, info) => {
    await start(page, info.project.name);
    await signInOnPage(page);
    const token = (await stored(page, 'token'))!;
    expect(token).toMatch(/^tok-1-/);
    expect(JSON.parse((await stored(page, 'viewer'))!)).toMatchObject({ token, user_id: 1, full_name: 'Ann Lee' });
    await page.waitForLoadState('networkidle');
    // Some requests of the news feed itself, made after the sign-in.
    await page.evaluate(() => Promise.all([window.__zelvo!.utils.api.get('core/ping'), window.__zelvo!.utils.api.post('core/ping')]));
    const before = await site.log();
    const afterSignIn = before.slice(before.findIndex((r) => r.request === 'user/loginByIMAP') + 1);
    expect(afterSignIn.map((r) => r.request)).toEqual(expect.arrayContaining(['user/verify_account', 'core/sidebar', 'core/ping']));
    expect(afterSignIn.filter((r) => r.token !== token)).toEqual([]);

    await page.reload();
    await appStarted(page);
    await expect(page).toHaveURL(/#newsfeed$/);
    await page.waitForLoadState('networkidle');
    const log = (await site.log()).slice(before.length);
    // The restart checks the stored token (sent as a field), and every request from then on carries it.
    const check = log.findIndex((r) => r.request === 'user/verify_account');
    expect(log[check]!.params).toMatchObject({ token });
    const later = log.slice(check + 1);
    expect(later.map((r) => r.request)).toContain('core/sidebar');
    expect(later.filter((r) => r.token !== token)).toEqual([]);
    expect(await stored(page, 'token')).toBe(token);
  });

  test('the side menu shows the site\'s sections and the member, marks the section, and signs out after asking', async ({ page, site }, info) => {
    void site;
    await start(page, info.project.name);
    // Two sections more than this build's packages register, to see the site's order kept.
    await page.evaluate(() => {
      const { core } = window.__zelvo as unknown as ShellHandle;
      core.sidebar.configs.set('photo', { icon: 'icon-sidebar-photo', label: 'Albums', url: '#albums' });
      core.sidebar.configs.set('mail', { icon: 'icon-sidebar-message', label: 'Mails', url: '#messages' });
    });
    await signInOnPage(page);
    const registered = await page.evaluate(
      (ids) => ids.filter((id) => (window.__zelvo as unknown as ShellHandle).core.sidebar.configs.has(id)),
      SIDEBAR_MENU.map((m) => m.sLayout),
    );
    expect(registered).toEqual(expect.arrayContaining(['new_feed', 'mail', 'photo']));
    await page.locator('#main [data-click="sidebar:toggle"]').first().click();
    const menu = page.locator('#sidebar');
    await expect(menu).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/sidebar-open/);
    const entries = menu.locator('#sidebar_list_holder > .item');
    await expect(entries).toHaveCount(registered.length + 2);
    expect(await entries.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id ?? e.id))).toEqual(['user', ...registered, 'link_logout']);
    await expect(menu.locator('.user-info')).toHaveText('Ann Lee');
    await expect(menu.locator('.user-info')).toHaveAttribute('data-href', '#user/1');
    await expect(menu.locator('.user-info img')).toHaveAttribute('src', /\/site\/file\/pic\/user\/1\.png$/);
    await expect(menu.locator('[data-id="mail"]')).toHaveText('Messages');
    await expect(menu.locator('.item.active')).toHaveCount(1);
    await expect(menu.locator('.item.active')).toHaveAttribute('data-id', 'new_feed');

    await menu.locator('#link_logout').click();
    const ask = page.getByRole('alertdialog', { name: 'Confirm' });
    await expect(ask).toContainText('Do you want to log out of application?');
    await expect(ask.getByRole('button')).toHaveText(['Ok', 'Cancel']);
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/#newsfeed$/);

    await menu.locator('#link_logout').click();
    await ask.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('#main .user-login-page')).toBeVisible();
    await expect(menu).toBeHidden();
    expect(await stored(page, 'token')).toBe('');
    expect(await stored(page, 'viewer')).toBe('');
    await expect(menu.locator('.item')).toHaveCount(0);
  });

  test('the Debug log shows the requests but never the session token or the password', async ({ page, site }, info) => {
    void site;
    // Every value the page hands the console, read as it comes.
    const logged: Array<Promise<string>> = [];
    page.on('console', (m) =>
      logged.push(Promise.all(m.args().map((a) => a.jsonValue().then((v: unknown) => JSON.stringify(v), () => String(a)))).then((values) => [m.text(), ...values].join(' '))),
    );
    await start(page, info.project.name);
    await signInOnPage(page);
    const token = (await stored(page, 'token'))!;
    await page.waitForLoadState('networkidle');
    const signIn = (await Promise.all(logged)).join('\n');
    // The restart checks the stored token, which it sends as a field.
    await page.reload();
    await appStarted(page);
    await page.waitForLoadState('networkidle');
    const all = (await Promise.all(logged)).join('\n');
    expect(signIn).toContain('user/loginByIMAP');
    expect(all).toContain('user/verify_account');
    expect(all).not.toContain(token);
    expect(all).not.toContain('ann-password');
  });

  test('"Register now" and "Forgot password?" open the site\'s pages in the in-app browser', async ({ page, site, baseURL }, info) => {
    void site;
    await start(page, info.project.name);
    await page.evaluate(() => {
      const dev = window.__zelvo!.device;
      const calls: Array<{ url: string; options: string }> = [];
      (window as unknown as { __opened: typeof calls }).__opened = calls;
      const open = dev.openBrowser.bind(dev);
      dev.openBrowser = (url, options) => {
        calls.push({ url, options });
        return open(url, options);
      };
    });
    const webMailUrl = await page.evaluate(() => window.__zelvo!.constants.webMailUrl);
    expect(webMailUrl).toBe(`${baseURL}site/`);
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Register now' }).click();
    const registration = await opened;
    await expect.poll(() => registration.url()).toBe(`${webMailUrl}user/register/`);
    await registration.close();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const options = info.project.name === 'android' ? 'location=yes' : 'location=yes,toolbarposition=top,enableViewportScale=yes';
    const calls = await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);
    expect(calls).toEqual([
      { url: `${webMailUrl}user/register/`, options },
      { url: `${webMailUrl}user/password/request/`, options },
    ]);
    await expect(page).toHaveURL(/#login$/);
  });

  test('the password-rescue screen sends user/forgot and shows the site\'s answer', async ({ page, site }, info) => {
    await start(page, info.project.name);
    await page.evaluate(() => (location.hash = '#forgot-password'));
    const field = page.locator('#email_to_reset_password');
    await expect(field).toBeFocused();
    await expect(page.locator('#page_title')).toHaveText('Forgot Password');
    await field.fill('nobody@example.com');
    await page.locator('#btn-send-email').click();
    await expect(dialog(page)).toContainText('There is no account with this email address.');
    await dialog(page).getByRole('button').click();
    await expect(field).toHaveValue('nobody@example.com');
    await expect(page.locator('#btn-send-email')).not.toHaveClass(/processing/);
    await field.fill('ann@example.com');
    await page.locator('#btn-send-email').click();
    await expect(dialog(page)).toContainText('You have been sent an email with instructions how to reset your password.');
    await dialog(page).getByRole('button').click();
    await expect(page).toHaveURL(/#login$/);
    const sent = (await site.log()).filter((r) => r.request === 'user/forgot');
    expect(sent.map((r) => [r.method, r.params.sEmail])).toEqual([
      ['POST', 'nobody@example.com'],
      ['POST', 'ann@example.com'],
    ]);
  });

  test('"Cancel" on the rescue screen goes back without a request', async ({ page, site }, info) => {
    await start(page, info.project.name);
    await page.evaluate(() => (location.hash = '#forgot-password'));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#login$/);
    expect((await site.log()).filter((r) => r.request === 'user/forgot')).toEqual([]);
  });
});

test.describe('lost connection', () => {
  test('going offline shows the lost-connection page; back online the member returns home', async ({ page, site }, info) => {
    void site;
    await start(page, info.project.name);
    await signInOnPage(page);
    // The feed has drawn (its chunks have come) before the connection goes.
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
    await page.context().setOffline(true);
    await expect(page).toHaveURL(/#lost-connection$/);
    const lost = page.locator('#main .connection-lost');
    await expect(lost.locator('.head')).toHaveText('Connection Lost');
    await lost.getByRole('button', { name: 'Tap to Retry' }).click();
    await expect(page.getByText('Can not get data from server')).toBeVisible();
    await expect(page).toHaveURL(/#lost-connection$/);
    await page.context().setOffline(false);
    await expect(page).toHaveURL(/#newsfeed$/);
    expect(await stored(page, 'token')).toMatch(/^tok-1-/);
  });

  test('back online on another page changes nothing, so typed text stays', async ({ page, site }, info) => {
    void site;
    await start(page, info.project.name);
    await page.evaluate(() => (location.hash = '#forgot-password'));
    await page.locator('#email_to_reset_password').fill('ann@example.com');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#forgot-password$/);
    await expect(page.locator('#email_to_reset_password')).toHaveValue('ann@example.com');
  });

  test('a start with the site down keeps the stored token; "Tap to Retry" brings the member back once it answers', async ({ page, site, baseURL }, info) => {
    const token = await signedIn(page, site, baseURL!);
    const down = siteDown(page);
    await start(page, info.project.name);
    await expect(page).toHaveURL(/#lost-connection$/);
    expect(await stored(page, 'token')).toBe(token);
    const retry = page.getByRole('button', { name: 'Tap to Retry' });
    await retry.click();
    await expect(page.locator('.icon-tap-retry')).toHaveClass(/processing/);
    await expect(page.locator('.icon-tap-retry')).not.toHaveClass(/processing/);
    await expect(page).toHaveURL(/#lost-connection$/);
    expect(await stored(page, 'token')).toBe(token);
    await down.up();
    await retry.click();
    await expect(page).toHaveURL(/#newsfeed$/);
    expect(await stored(page, 'token')).toBe(token);
    const log = await site.log();
    expect(log.filter((r) => r.request === 'core/ping')).toHaveLength(1);
    expect(log.filter((r) => r.request === 'user/verify_account').at(-1)!.params).toMatchObject({ token });
  });

  const brokenChecks: Array<[string, Record<string, unknown>]> = [
    ['HTTP 500', { status: 500 }],
    ['a reply that is not JSON', { body: '<html>busy</html>' }],
    ['null', { json: null }],
    ['a stall past the limit', { stall: true }],
  ];
  for (const [kind, reply] of brokenChecks) {
    test(`a start check answered with ${kind}: "Sign Out" asks, and "Ok" leaves for the sign-in page`, async ({ page, site, baseURL }, info) => {
      const stall = reply.stall === true;
      const token = await signedIn(page, site, baseURL!);
      await site.control({ request: 'user/verify_account', ...reply });
      // On the device the question is the shell's dialog, drawn in the page.
      const webViewDialogs = acceptDialogs(page);
      if (stall) await page.clock.install();
      await page.goto(`./${onDevice(info.project.name)}`);
      if (stall) {
        // The check gives up after its limit; run the page's clock past it.
        for (let i = 0; i < 12 && !/#lost-connection$/.test(page.url()); i++) {
          await page.clock.fastForward(5000);
          await page.waitForTimeout(100);
        }
      }
      await expect(page).toHaveURL(/#lost-connection$/);
      const lost = page.locator('#main .connection-lost');
      await expect(lost.getByRole('button')).toHaveText(['Tap to Retry', 'Sign Out']);
      // Every address that needs the member still leads back here.
      await page.evaluate(() => (location.hash = '#newsfeed'));
      await expect(page).toHaveURL(/#lost-connection$/);
      expect(await stored(page, 'token')).toBe(token);

      for (const answer of ['Cancel', 'Ok']) {
        await lost.getByRole('button', { name: 'Sign Out' }).click();
        await expect(dialog(page).locator('.native-dialog-title')).toHaveText('Confirm');
        await expect(dialog(page).locator('.native-dialog-message')).toHaveText('Do you want to log out of application?');
        await expect(dialog(page).getByRole('button')).toHaveText(['Ok', 'Cancel']);
        await dialog(page).getByRole('button', { name: answer }).click();
        await expect(dialog(page)).toHaveCount(0);
        if (answer === 'Cancel') {
          await page.waitForTimeout(200);
          await expect(page).toHaveURL(/#lost-connection$/);
          await expect(lost).toBeVisible();
          expect(await stored(page, 'token')).toBe(token);
        }
      }
      await expect(page).toHaveURL(/#login$/);
      await expect(page.locator('#main .user-login-page')).toBeVisible();
      expect(webViewDialogs).toEqual([]);
      expect(await stored(page, 'token')).toBe('');
      expect(await stored(page, 'viewer')).toBe('');
      expect(await page.evaluate(() => (window as unknown as { __zelvo: { constants: { token: string } } }).__zelvo.constants.token)).toBe('');
      // Signed out, the sign-in page stays: nothing leads back to the lost-connection page.
      if (stall) await page.clock.fastForward(35000);
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/#login$/);
    });
  }

  test('a site that answers brokenly at start says so; back stays there, and "Tap to Retry" opens the feed once it recovers', async ({ page, site, baseURL }, info) => {
    const token = await signedIn(page, site, baseURL!);
    await site.control({ request: 'user/verify_account', status: 500 });
    await start(page, info.project.name);
    await expect(page).toHaveURL(/#lost-connection$/);
    const lost = page.locator('#main .connection-lost');
    await expect(lost.locator('.head')).toHaveText('The site is not answering properly. Please try again later.');
    await page.keyboard.press('Escape');
    // Nothing behind the page opens without a confirmed session: the feed's one request is the
    // start page's, sent beside the check, and no row of it is drawn.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/#lost-connection$/);
    await expect(lost).toBeVisible();
    expect((await site.log()).filter((r) => r.request === 'feed/fetch')).toHaveLength(1);
    await expect(page.locator('.activity-item')).toHaveCount(0);
    expect(await stored(page, 'token')).toBe(token);

    await lost.getByRole('button', { name: 'Tap to Retry' }).click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await expect(page.locator('.activity-list > .activity-block > .activity-item').first()).toBeVisible();
    const log = await site.log();
    const ping = log.findIndex((r) => r.request === 'core/ping');
    expect(ping).toBeGreaterThan(0);
    expect(log.slice(ping).map((r) => r.request)).toContain('user/verify_account');
    const feed = log.filter((r) => r.request === 'feed/fetch');
    expect(feed.length).toBeGreaterThan(0);
    expect(feed.filter((r) => r.token !== token)).toEqual([]);
  });
});
