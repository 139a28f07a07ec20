import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, setDevice } from '../../../platform';
import { FakeDevice, type FakeInAppBrowser } from '../../../platform/fake';
import { constants } from '../../../settings/constants';
import { utils } from '../../utils/main';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { session } from '../../core/plugin/viewer';
import { signupData } from './signup-data';
import { redirectTarget, networkPage } from './social-pages';
import {
  decodePictureAddress,
  facebookBirthday,
  facebookPrefill,
  loginByFacebookBridge,
  networkPrefill,
  readLoad,
  SocialConnect,
  twitterProfile,
} from './social-connect';
import { socialSignIn } from '../view/user-login-custom';

const SITE = constants.siteUrl;
const fake = new FakeDevice();
const previous = device();
let site: FakeSite;
let navigate: ReturnType<typeof vi.spyOn>;
const flush = () => new Promise((r) => setTimeout(r, 0));

const twitterAddress = (json: unknown, extra = '') =>
  `${SITE}?access_token=tw-tok&secret_token=tw-sec&json_data=${encodeURIComponent(JSON.stringify(json))}${extra}`;

beforeEach(() => {
  setDevice(fake);
  fake.dialogs.shown.length = 0;
  site = fakeSiteOn(utils);
  navigate = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  SocialConnect.reload = () => undefined;
  signupData.reset();
});

afterEach(() => {
  session.signOut();
  vi.restoreAllMocks();
  setDevice(previous);
});

describe('reading the loaded addresses', () => {
  it('takes a Facebook token only from the site', () => {
    expect(readLoad(`${SITE}?access_token=abc`, 'facebook', SITE)).toEqual({ kind: 'facebook', accessToken: 'abc' });
    expect(readLoad('https://evil.example/?access_token=abc', 'facebook', SITE)).toEqual({ kind: 'ignore' });
    expect(readLoad(`${SITE}?x=1&nope=access_token`, 'facebook', SITE)).toEqual({ kind: 'ignore' });
  });

  it('builds the Twitter profile from json_data', () => {
    const r = readLoad(twitterAddress({ id: 77, name: 'Ann+Lee+Smith', screen_name: 'annlee', profile_image_url: btoa('https://pics.example/a.png') }), 'twitter', SITE);
    expect(r).toEqual({
      kind: 'twitter',
      accessToken: 'tw-tok',
      secretToken: 'tw-sec',
      profile: { id: 77, email: '', first_name: 'Ann', last_name: 'Lee', username: 'annlee', profile_image_url: btoa('https://pics.example/a.png') },
    });
    expect(twitterProfile({ name: 'Solo', id: 1 })).toEqual({ id: 1, email: '', first_name: 'Solo', profile_image_url: '' });
    expect(twitterProfile({ name: 'No id' })).toBeUndefined();
  });

  it('needs both Twitter tokens', () => {
    expect(readLoad(`${SITE}?access_token=a`, 'twitter', SITE)).toEqual({ kind: 'ignore' });
  });

  it('reads an error only right after "?"', () => {
    expect(readLoad(`${SITE}?error=denied%20by%20member`, 'twitter', SITE)).toEqual({ kind: 'error', text: 'denied by member', matched: '?error=denied by member' });
    expect(readLoad(`${SITE}?a=1&error=x`, 'facebook', SITE)).toEqual({ kind: 'ignore' });
  });

  it('reports a malformed reply', () => {
    expect(readLoad(`${SITE}?access_token=a&secret_token=b&json_data=%7Bnot-json`, 'twitter', SITE).kind).toBe('malformed');
    expect(readLoad(`${SITE}?access_token=%E0%A4%A&secret_token=b`, 'twitter', SITE).kind).toBe('malformed');
  });

  it('ignores other networks', () => {
    expect(readLoad(`${SITE}?access_token=a`, 'linkedin', SITE)).toEqual({ kind: 'ignore' });
  });

  it('uses a picture address only when it is a web address', () => {
    expect(decodePictureAddress(btoa('https://pics.example/a.png'))).toBe('https://pics.example/a.png');
    expect(decodePictureAddress(btoa('javascript:alert(1)'))).toBe('');
    expect(decodePictureAddress('%%%')).toBe('');
    expect(decodePictureAddress(undefined)).toBe('');
  });
});

describe('the prefill', () => {
  it('from the site’s social pages', () => {
    expect(networkPrefill({ id: 5, first_name: 'Ann', last_name: 'Lee', username: 'annlee', link: 'https://tw/annlee', email: '' }, 'twitter', 't', 's')).toEqual({
      sFirstName: 'Ann',
      sUserName: 'annlee',
      sEmail: undefined,
      sLastName: 'Lee',
      iGender: 2,
      sLoginUID: 5,
      sFacebook: 'https://tw/annlee',
      sLoginBy: 'twitter',
      sAccessToken: 't',
      sSecretToken: 's',
      sUserImageUrl: '',
    });
  });

  it('from the Facebook bridge', () => {
    const p = facebookPrefill(
      { id: '9', name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee', email: 'a@x.org', gender: 'female', birthday: '03/15/1990', picture: { data: { url: 'https://fb.example/p.jpg' } } },
      'fb-token',
    );
    expect(p).toEqual({
      sFirstName: 'Ann',
      sFullName: 'Ann Lee',
      sUserName: undefined,
      sBirthday: '1990-03-15',
      sEmail: 'a@x.org',
      sLastName: 'Lee',
      iGender: 0,
      sLoginUID: '9',
      sAccessToken: 'fb-token',
      sSecretToken: '',
      sFacebook: '',
      sLoginBy: 'facebook',
      sUserImageUrl: 'https://fb.example/p.jpg',
    });
    expect(facebookPrefill({ id: 1, gender: 'male' }, 't').sUserImageUrl).toBeUndefined();
    expect(facebookBirthday('1990')).toBeUndefined();
  });

  it('keeps what the record held for a value the profile lacks', () => {
    signupData.update({ sLastName: 'Kept', sEmail: 'kept@x.org' });
    signupData.update(networkPrefill({ id: 1, first_name: 'Solo' }, 'twitter', 't', 's'));
    expect(signupData.all.sLastName).toBe('Kept');
    expect(signupData.all.sEmail).toBe('kept@x.org');
  });
});

describe('a Twitter sign-in', () => {
  function start(): { connect: SocialConnect; browser: FakeInAppBrowser } {
    socialSignIn.twitter!();
    const browser = fake.browsers.at(-1)!;
    const connect = new SocialConnect('twitter', 'social/twitter.html');
    return { connect, browser };
  }

  it('opens the local page with the location bar, and signs a linked account in', async () => {
    const { browser } = start();
    expect(browser.url).toBe('social/twitter.html');
    expect(browser.options).toContain('location=yes');
    expect(fake.storage.getItem('sLoginBy')).toBe('twitter');
    browser.load('https://evil.example/?access_token=a&secret_token=b&json_data=%7B%22id%22%3A1%7D');
    expect(browser.closed).toBe(false);
    browser.load(twitterAddress({ id: 'tw-ann', name: 'Ann+Lee', screen_name: 'ann' }));
    expect(browser.closed).toBe(true);
    await flush();
    expect(site.sent[0]!.path).toBe('user/login');
    expect(site.sent[0]!.params).toEqual({ sLoginBy: 'twitter', sEmail: '', sLoginUID: 'tw-ann', sAccessToken: 'tw-tok', sSecretToken: 'tw-sec' });
    site.sent[0]!.reply({ token: 'tok-1', user_id: 1 });
    await flush();
    expect(previous.storage.getItem('token')).toBe('tok-1');
    expect(navigate).toHaveBeenCalledWith('#newsfeed');
  });

  it.each([
    ['a null token', { token: null }],
    ['no token at all', { message: 'No account is linked to this identity.' }],
    ['a refusal without a token', { error_code: 1, error_message: 'No account linked' }],
    ['a refusal in text without a token', { error_code: '2', error_message: 'Token rejected' }],
  ])('prefills the sign-up when no account is linked: %s', async (_name, reply) => {
    const { browser } = start();
    browser.load(twitterAddress({ id: 'tw-new', name: 'Nia+Moss', screen_name: 'nia' }));
    await flush();
    site.sent[0]!.reply(reply);
    await flush();
    expect(site.toasts).toEqual(['This account does not exists, please create a new one.']);
    expect(site.alerts).toEqual([]);
    expect(signupData.all.sFirstName).toBe('Nia');
    expect(signupData.all.sUserName).toBe('nia');
    expect(signupData.all.sLoginBy).toBe('twitter');
    expect(navigate).toHaveBeenCalledWith('#signup');
  });

  it('closes the browser and alerts on a malformed reply, and alerts an error address leaving it open', async () => {
    let { browser } = start();
    browser.load(`${SITE}?error=denied`);
    expect(browser.closed).toBe(false);
    expect(fake.dialogs.shown.at(-1)!.message).toBe('twitter connect error: ["?error=denied","denied"]');
    browser.load(`${SITE}?access_token=a&secret_token=b&json_data=%7Bbad`);
    expect(browser.closed).toBe(true);
    expect(fake.dialogs.shown.at(-1)!.kind).toBe('alert');
    expect(site.sent).toEqual([]);
    ({ browser } = start());
    expect(browser.closed).toBe(false);
  });

  it('alerts a null reply', async () => {
    const { browser } = start();
    browser.load(twitterAddress({ id: 'x', name: 'A' }));
    await flush();
    site.sent[0]!.reply(null);
    await flush();
    expect(fake.dialogs.shown.at(-1)!.message).toBe('Cannot connect to server');
  });
});

describe('the Facebook bridge', () => {
  it('reports the bridge’s message when the log-in fails', async () => {
    fake.accounts.facebook.loginResult = { ok: false, message: 'Facebook login is not available on this device' };
    expect(await loginByFacebookBridge(fake.accounts.facebook)).toBe('login-failed');
    expect(site.alerts).toEqual(['Facebook login is not available on this device']);
  });

  it('logs out first, reads the profile and sends the token', async () => {
    const fb = fake.accounts.facebook;
    fb.calls.length = 0;
    fb.accessToken = { ok: true, value: 'old' };
    fb.loginResult = { ok: true, value: { authResponse: { accessToken: 'fb-new' } } };
    fb.profile = { ok: true, value: { id: 'fb-ann', email: 'ann@example.com' } };
    const done = loginByFacebookBridge(fb);
    await flush();
    expect(fb.calls.map((c) => c.op)).toEqual(['getAccessToken', 'logout', 'login', 'api']);
    expect(site.sent[0]!.params).toEqual({ sLoginBy: 'facebook', sEmail: 'ann@example.com', sLoginUID: 'fb-ann', sAccessToken: 'fb-new' });
    site.sent[0]!.reply({ token: 'tok-2', user_id: 1 });
    expect(await done).toBe('signed-in');
  });

  it('takes a refusal without a token as no linked account: the sign-up opens prefilled', async () => {
    const fb = fake.accounts.facebook;
    fb.accessToken = { ok: false, message: 'none' };
    fb.loginResult = { ok: true, value: { authResponse: { accessToken: 'fb-new' } } };
    fb.profile = { ok: true, value: { id: 'fb-new', email: 'nia@example.com', first_name: 'Nia' } };
    const done = loginByFacebookBridge(fb);
    await flush();
    site.sent[0]!.reply({ error_code: 1, error_message: 'No account linked' });
    expect(await done).toBe('no-account');
    expect(site.alerts).toEqual([]);
    expect(signupData.all.sFirstName).toBe('Nia');
    expect(signupData.all.sAccessToken).toBe('fb-new');
    expect(navigate).toHaveBeenCalledWith('#signup');
  });
});

describe('the social pages', () => {
  it('go to the network page, and forward only to the site', () => {
    expect(networkPage('https://site.example/', 'twitter')).toBe('https://site.example/?m=lite&name=twitter&module=zqmobile');
    expect(redirectTarget('file:///app/social/redirect.html#url=https://site.example/?a=1#x', 'https://site.example/')).toBe('https://site.example/?a=1');
    expect(redirectTarget('file:///app/social/redirect.html#url=https://evil.example/', 'https://site.example/')).toBeUndefined();
    expect(redirectTarget('file:///app/social/redirect.html#url=javascript:alert(1)', 'https://site.example/')).toBeUndefined();
  });
});
