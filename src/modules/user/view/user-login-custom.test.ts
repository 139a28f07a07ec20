import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { constants } from '../../../settings/constants';
import { device, inAppBrowserOptions } from '../../../platform';
import { utils } from '../../utils/main';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { session } from '../../core/plugin/viewer';
// The signed-in member's record is made of the member record, which registers itself when loaded.
import '../model/user';
import { UserLoginCustomView, SITE_PAGES } from './user-login-custom';
import { UserLoginView } from './user-login';

let site: FakeSite;
let navigate: ReturnType<typeof vi.spyOn>;
let overlay: string[];

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  document.body.innerHTML = '<div id="container"><div id="main"></div><div id="simple-popup"></div></div>';
  site = fakeSiteOn(utils);
  navigate = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  overlay = [];
  utils.observer.on('blockui', () => overlay.push('blockui'));
  utils.observer.on('releaseui', () => overlay.push('releaseui'));
  device().storage.removeItem('token');
  device().storage.removeItem('viewer');
});

let current: UserLoginCustomView | undefined;

afterEach(async () => {
  current?.remove();
  await flush();
  utils.observer.off('blockui');
  utils.observer.off('releaseui');
  utils.observer.off('user:login');
  session.signOut();
  vi.restoreAllMocks();
});

function open(Cls: typeof UserLoginCustomView = UserLoginCustomView): UserLoginCustomView {
  current = new Cls().render({}).inject();
  return current;
}

function type(email: string, password: string): void {
  document.querySelector<HTMLInputElement>('#email')!.value = email;
  document.querySelector<HTMLInputElement>('#password')!.value = password;
}

const tap = () => document.querySelector<HTMLButtonElement>('#btn-login')!.click();

describe('the page', () => {
  it('shows its fields, links and the current language', () => {
    open();
    const page = document.querySelector('#main > .page.user-login-page')!;
    expect(page.querySelector('.login-logo')).not.toBeNull();
    expect(page.querySelector<HTMLInputElement>('#email')!.placeholder).toBe('Email Address');
    // A text field with the e-mail keyboard: an e-mail field would trim what the member typed.
    expect(page.querySelector<HTMLInputElement>('#email')!.type).toBe('text');
    expect(page.querySelector<HTMLInputElement>('#email')!.inputMode).toBe('email');
    expect(page.querySelector<HTMLInputElement>('#password')!.type).toBe('password');
    expect(page.querySelector('#btn-login')!.textContent).toBe('Sign In');
    expect(page.querySelector('.not_a_member')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Not a member yet? Register now');
    expect(page.querySelector('.signing-in')!.textContent!.trim()).toBe('Signing In ...');
    expect(page.querySelector('#forgot-password')!.textContent).toBe('Forgot password?');
    expect(page.querySelector('.language-select #language_select_btn')!.textContent!.trim()).toBe('English');
    expect(page.querySelector('#login_by_facebook_btn')).toBeNull();
  });
});

describe('the checks, in order', () => {
  it.each([
    ['', '', 'Email is empty!'],
    ['', 'secret', 'Email is empty!'],
    ['ann@example', 'secret', 'Please enter a valid email address'],
    [' ann@example.com', 'secret', 'Please enter a valid email address'],
    ['ann@example', '', 'Please enter a valid email address'],
    ['ann@example.com', '', 'Password is empty!'],
  ])('%j / %j: %s, nothing sent', async (email, password, message) => {
    const page = open();
    type(email, password);
    expect(await page.login()).toBe('invalid');
    expect(site.alerts).toEqual([message]);
    expect(site.sent).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it('takes a password of blanks as given', async () => {
    open();
    type('ann@example.com', '   ');
    tap();
    expect(site.sent[0]).toMatchObject({ path: 'user/loginByIMAP', params: { sEmail: 'ann@example.com', sPassword: '   ' } });
  });
});

describe('the e-mail sign-in', () => {
  it('two quick taps send one request; the page shows it is signing in', () => {
    open();
    type('ann@example.com', 'ann-password');
    tap();
    tap();
    expect(site.sent).toHaveLength(1);
    const page = document.querySelector('.user-login-page')!;
    expect(page.classList.contains('signin-loading')).toBe(true);
    expect(document.querySelector('#btn-login')!.classList.contains('processing')).toBe(true);
    expect(overlay).toEqual(['blockui']);
  });

  it('a refusal shows the site text and keeps what the member typed', async () => {
    const page = open();
    type('ann@example.com', 'wrong');
    const done = page.login();
    site.sent[0]!.reply({ error_code: 1, error_message: 'The email or password you entered is incorrect.' });
    expect(await done).toBe('refused');
    expect(site.alerts).toEqual(['The email or password you entered is incorrect.']);
    expect(document.querySelector<HTMLInputElement>('#email')!.value).toBe('ann@example.com');
    expect(document.querySelector<HTMLInputElement>('#password')!.value).toBe('wrong');
    expect(document.querySelector('.user-login-page')!.classList.contains('signin-loading')).toBe(false);
    expect(document.querySelector('#btn-login')!.classList.contains('processing')).toBe(false);
    expect(document.querySelector('#btn-login')!.textContent).toBe('Sign In');
    expect(overlay).toEqual(['blockui', 'releaseui']);
    expect(page.sending).toBe(false);
    expect(device().storage.getItem('token')).toBeNull();
  });

  it('a reply that is no object, or a refusal without text, says the sign-in failed', async () => {
    const page = open();
    type('ann@example.com', 'x');
    for (const reply of [null, { error_code: 1 }, 'nonsense']) {
      const done = page.login();
      site.reply(reply);
      expect(await done).toBe('refused');
    }
    expect(site.alerts).toEqual(['Login failed.', 'Login failed.', 'Login failed.']);
    expect(overlay.at(-1)).toBe('releaseui');
  });

  it('leaving the page while signing in ends the request and takes the overlay away', async () => {
    const page = open();
    type('ann@example.com', 'x');
    const done = page.login();
    page.remove();
    expect(site.sent[0]!.aborted()).toBe(true);
    expect(await done).toBe('failed');
    expect(overlay).toEqual(['blockui', 'releaseui']);
    expect(device().storage.getItem('token')).toBeNull();
  });

  it('a wire failure only unlocks (the client has shown its toast)', async () => {
    const page = open();
    type('ann@example.com', 'x');
    const done = page.login();
    site.sent[0]!.fail();
    expect(await done).toBe('failed');
    expect(site.alerts).toEqual([]);
    expect(page.sending).toBe(false);
    expect(overlay).toEqual(['blockui', 'releaseui']);
  });

  it('a success stores the session, verifies it, fires user:login with the sign-in reply and goes home', async () => {
    const page = open();
    type('ann@example.com', 'ann-password');
    const heard: unknown[] = [];
    let tokenAtLogin = '';
    utils.observer.on('user:login', (reply: unknown) => {
      heard.push(reply);
      tokenAtLogin = constants.token;
    });
    const done = page.login();
    const reply = { token: 'tok-1', user_id: 1, full_name: 'Ann Lee' };
    site.sent[0]!.reply(reply);
    await flush();
    expect([site.sent[1]!.method, site.sent[1]!.path, site.sent[1]!.params]).toEqual(['get', 'user/verify_account', {}]);
    expect(utils.api.defaultHeaders).toEqual({ token: 'tok-1' });
    expect(page.sending).toBe(true);
    site.sent[1]!.reply({ iUserId: 1, sFullName: 'Ann Lee' });
    expect(await done).toBe('signed-in');
    expect(heard).toEqual([reply]);
    expect(tokenAtLogin).toBe('tok-1');
    expect(JSON.parse(device().storage.getItem('viewer')!)).toEqual(reply);
    expect(device().storage.getItem('token')).toBe('tok-1');
    expect(navigate).toHaveBeenLastCalledWith('#newsfeed');
    expect(overlay).toEqual(['blockui', 'releaseui']);
  });

  it('an empty token with member id 0 still counts as a sign-in; the verification decides', async () => {
    const page = open();
    type('ann@example.com', 'x');
    const done = page.login();
    site.sent[0]!.reply({ token: '', user_id: 0 });
    await flush();
    site.sent[1]!.reply({ error_code: 1, error_message: 'no session' });
    expect(await done).toBe('signed-out');
    expect(navigate).toHaveBeenLastCalledWith('#logout');
  });

  it('a verification that fails on the wire signs out again', async () => {
    const page = open();
    type('ann@example.com', 'x');
    const done = page.login();
    site.sent[0]!.reply({ token: 't', user_id: 1 });
    await flush();
    site.sent[1]!.fail();
    expect(await done).toBe('signed-out');
    expect(navigate).toHaveBeenLastCalledWith('#logout');
  });
});

describe('the site pages and the alternative page', () => {
  it('"Register now" and "Forgot password?" open the site pages in the in-app browser', () => {
    const opened = vi.spyOn(device(), 'openBrowser').mockImplementation(() => ({ onLoadStop() {}, onExit() {}, close() {} }));
    open();
    document.querySelector<HTMLElement>('.register-link')!.click();
    document.querySelector<HTMLElement>('#forgot-password')!.click();
    const options = inAppBrowserOptions(constants.platform);
    expect(opened.mock.calls).toEqual([
      [`${constants.webMailUrl}${SITE_PAGES.register}`, options],
      [`${constants.webMailUrl}${SITE_PAGES.rescue}`, options],
    ]);
    expect(inAppBrowserOptions('android')).toBe('location=yes');
    expect(inAppBrowserOptions('ios')).toBe('location=yes,toolbarposition=top,enableViewportScale=yes');
  });

  it('the alternative page signs in with user/login and has the social buttons and Sign Up', () => {
    open(UserLoginView);
    expect(document.querySelector('#login_by_facebook_btn')!.textContent).toBe('Facebook');
    expect(document.querySelector('#login_by_twitter_btn')!.textContent).toBe('Twitter');
    expect(document.querySelector('#btn-signup')!.getAttribute('href')).toBe('#signup');
    expect(document.querySelector('#forgot-password')!.getAttribute('href')).toBe('#forgot-password');
    expect(document.querySelector('#language_select_btn')).toBeNull();
    type('ann@example.com', 'ann-password');
    tap();
    expect(site.sent[0]!.path).toBe('user/login');
  });
});
