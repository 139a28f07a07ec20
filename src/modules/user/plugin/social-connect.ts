import { constants } from '../../../settings/constants';
import { device, inAppBrowserOptions, type InAppBrowser } from '../../../platform';
import type { FacebookBridge } from '../../../platform/accounts';
import { storeSession, type SessionReply } from '../../core/plugin/viewer';
import { utils } from '../../utils/main';
import type { Params } from '../../utils/plugin/api';
import { UserModel } from '../model/user';
import { signupData, type SignupValue } from './signup-data';
import { socialSignIn } from './social-sign-in';
import { linkedSignIn } from '../data';
import { isMalformed, isObjectReply } from '../../utils/plugin/site-data';

/**
 * Sign-in through Facebook or Twitter by way of the site: a local page in the in-app browser
 * hands over to the site's social-connect page, which ends on an address of the site carrying
 * the network's tokens. The client reads them, asks the site with `user/login` whether an
 * account is linked, and either signs in or opens the sign-up with the profile filled in.
 */

export type Profile = Record<string, unknown>;

/** What an address the in-app browser loaded tells. */
export type LoadReading =
  | { kind: 'ignore' }
  | { kind: 'error'; text: string; matched: string }
  | { kind: 'facebook'; accessToken: string }
  | { kind: 'twitter'; accessToken: string; secretToken: string; profile: Profile | undefined }
  | { kind: 'malformed'; reason: string };

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

/** The query of an address as name → value, values percent-decoded ("+" stays "+"); undefined when malformed. */
function queryPairs(search: string): Array<[string, string]> | undefined {
  const pairs: Array<[string, string]> = [];
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    if (name === undefined || value === undefined) return undefined;
    pairs.push([name, value]);
  }
  return pairs;
}

/** A network profile from the Twitter reply's `json_data`, or undefined without an `id`. */
export function twitterProfile(json: unknown): Profile | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const data = json as Record<string, unknown>;
  if (data.id === undefined || data.id === null || data.id === '') return undefined;
  const names = typeof data.name === 'string' ? data.name.split('+') : [];
  const profile: Profile = { id: data.id, email: '' };
  if (names[0] !== undefined && names[0] !== '') profile.first_name = names[0];
  if (names[1] !== undefined && names[1] !== '') profile.last_name = names[1];
  if (data.screen_name !== undefined) profile.username = data.screen_name;
  profile.profile_image_url = typeof data.profile_image_url === 'string' ? data.profile_image_url : '';
  return profile;
}

/**
 * Reads one loaded address. Only addresses of the site's own origin are read; the tokens come
 * from the query, and `error` counts only as the query's first field.
 */
export function readLoad(address: string, network: string, siteUrl: string): LoadReading {
  if (network !== 'facebook' && network !== 'twitter') return { kind: 'ignore' };
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(siteUrl);
  } catch {
    return { kind: 'ignore' };
  }
  if (url.origin !== site.origin) return { kind: 'ignore' };
  const raw = url.search;
  if (raw.startsWith('?error=')) {
    const text = decode(raw.slice('?error='.length)) ?? raw.slice('?error='.length);
    return { kind: 'error', text, matched: `?error=${text}` };
  }
  const pairs = queryPairs(raw);
  if (!pairs) return { kind: 'malformed', reason: 'address' };
  const get = (name: string): string | undefined => pairs.find(([n]) => n === name)?.[1];
  const accessToken = get('access_token');
  if (network === 'facebook') return accessToken ? { kind: 'facebook', accessToken } : { kind: 'ignore' };
  const secretToken = get('secret_token');
  if (!accessToken || !secretToken) return { kind: 'ignore' };
  const json = get('json_data');
  if (json === undefined) return { kind: 'twitter', accessToken, secretToken, profile: undefined };
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return { kind: 'malformed', reason: 'json_data' };
  }
  return { kind: 'twitter', accessToken, secretToken, profile: twitterProfile(parsed) };
}

/** The Base64 picture address of a Twitter profile, only when it is a web address. */
export function decodePictureAddress(encoded: unknown): string {
  if (typeof encoded !== 'string' || encoded === '') return '';
  let text: string;
  try {
    text = atob(encoded);
  } catch {
    return '';
  }
  return webAddress(text);
}

function webAddress(text: unknown): string {
  if (typeof text !== 'string') return '';
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

const value = (v: unknown): SignupValue | undefined =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : v === null ? null : undefined;

const genderNumber = (g: unknown): number => (g === 'male' ? 1 : g === 'female' ? 0 : 2);

/** The sign-up fields a network profile gives (through the site's social pages). */
export function networkPrefill(profile: Profile, network: string, accessToken: string, secretToken: string): Record<string, SignupValue | undefined> {
  const user = new UserModel(profile);
  return {
    sFirstName: value(user.getFirstName()),
    sUserName: value(user.getUserName()),
    sEmail: value(user.getEmail()),
    sLastName: value(user.getLastName()),
    iGender: genderNumber(profile.gender),
    sLoginUID: value(user.getId()),
    sFacebook: value(profile.link),
    sLoginBy: network,
    sAccessToken: accessToken,
    sSecretToken: secretToken,
    sUserImageUrl: decodePictureAddress(profile.profile_image_url),
  };
}

/** "03/15/1990" → "1990-03-15"; another form gives nothing. */
export function facebookBirthday(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  return `${m[3]}-${m[1]!.padStart(2, '0')}-${m[2]!.padStart(2, '0')}`;
}

/** The sign-up fields the Facebook bridge's profile gives. */
export function facebookPrefill(profile: Profile, accessToken: string): Record<string, SignupValue | undefined> {
  const user = new UserModel(profile);
  const picture = profile.picture as { data?: { url?: unknown } } | undefined;
  return {
    sFirstName: value(user.getFirstName()),
    sFullName: value(profile.name),
    sUserName: value(user.getUserName()),
    sBirthday: facebookBirthday(profile.birthday),
    sEmail: value(user.getEmail()),
    sLastName: value(user.getLastName()),
    iGender: genderNumber(profile.gender),
    sLoginUID: value(user.getId()),
    sAccessToken: accessToken,
    sSecretToken: '',
    sFacebook: '',
    sLoginBy: 'facebook',
    sUserImageUrl: picture && typeof picture === 'object' ? webAddress(picture.data?.url) : undefined,
  };
}

export const NO_ACCOUNT = 'This account does not exists, please create a new one.';
export const CANNOT_CONNECT = 'Cannot connect to server';
export const MALFORMED_REPLY = 'The social network answered something the app cannot read. Please try again.';

export type LoginOutcome = 'signed-in' | 'no-account' | 'no-reply' | 'failed';

/** Stores a linked account's session and restarts the client on the news feed. */
export function quickLogin(reply: SessionReply, reload: () => void = () => window.location.reload()): void {
  storeSession(reply);
  utils.router.navigate('#newsfeed');
  reload();
}

/** Sends the social `user/login` and takes one of its three roads. */
export async function sendSocialLogin(
  params: Params,
  prefill: Record<string, SignupValue | undefined>,
  reload: () => void,
): Promise<LoginOutcome> {
  const result = await linkedSignIn(utils.api, params);
  if (!result.ok) return 'failed';
  const reply = result.data;
  if (!isObjectReply(reply) || isMalformed(reply)) {
    void device().dialogs.alert(CANNOT_CONNECT);
    return 'no-reply';
  }
  const token = reply.token;
  if (token !== undefined && token !== null && token !== '') {
    quickLogin({ ...reply, token }, reload);
    return 'signed-in';
  }
  // No token, a null one or a refusal (an `error_code` and no token) alike: no account is
  // linked to this identity yet, so the sign-up opens with what the network told of the member.
  utils.modal.toast(NO_ACCOUNT);
  signupData.update(prefill);
  utils.router.navigate('#signup');
  return 'no-account';
}

export const SOCIAL_PAGES = {
  facebook: 'social/facebook.html',
  twitter: 'social/twitter.html',
} as const;

/** One sign-in attempt through a network's page of the site. */
export class SocialConnect {
  /** The Graph API's own-profile address. */
  static graphUrl = 'https://graph.facebook.com/me';
  /** How the client restarts after a sign-in; tests put a stand-in here. */
  static reload: () => void = () => window.location.reload();

  readonly _type: string;
  readonly _connect_url: string;
  _token: string | null = null;
  _secret: string | null = null;
  private browser: InAppBrowser | undefined;
  private finished = false;
  /** Settles when the attempt has ended (for the tests). */
  done: Promise<LoginOutcome | 'closed' | 'malformed' | 'ended'> = Promise.resolve('ended');
  private settle: (o: LoginOutcome | 'closed' | 'malformed' | 'ended') => void = () => undefined;

  constructor(type: string, connectUrl: string) {
    this._type = type;
    this._connect_url = encodeURI(connectUrl);
  }

  connect(): void {
    device().storage.setItem('sLoginBy', this._type);
    this.done = new Promise((resolve) => (this.settle = resolve));
    // The location bar shows, so the member sees which site asks for the password.
    const browser = device().openBrowser(this._connect_url, inAppBrowserOptions(constants.platform));
    this.browser = browser;
    browser.onLoadStop((url) => void this.onLoad(url));
    browser.onExit(() => {
      if (!this.finished) this.end('closed');
    });
  }

  private end(outcome: LoginOutcome | 'closed' | 'malformed' | 'ended'): void {
    if (this.finished) return;
    this.finished = true;
    this.settle(outcome);
  }

  private close(): void {
    this.browser?.close();
  }

  async onLoad(address: string): Promise<void> {
    if (this.finished || this._token !== null) return;
    const reading = readLoad(address, this._type, constants.siteUrl);
    switch (reading.kind) {
      case 'ignore':
        return;
      case 'error':
        void device().dialogs.alert(`${this._type} connect error: ${JSON.stringify([reading.matched, reading.text])}`);
        return;
      case 'malformed':
        this._token = '';
        this.finished = true;
        this.close();
        void device().dialogs.alert(MALFORMED_REPLY);
        this.settle('malformed');
        return;
      case 'facebook':
        this._token = reading.accessToken;
        this.finished = true;
        this.close();
        this.settle(await this.getFacebookProfile());
        return;
      case 'twitter': {
        this._token = reading.accessToken;
        this._secret = reading.secretToken;
        this.finished = true;
        this.close();
        if (!reading.profile) {
          this.settle('ended');
          return;
        }
        this.settle(await this.processLogin(reading.profile));
        return;
      }
    }
  }

  async getFacebookProfile(): Promise<LoginOutcome | 'malformed'> {
    let profile: unknown;
    try {
      const url = `${SocialConnect.graphUrl}?access_token=${encodeURIComponent(this._token ?? '')}`;
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      profile = await res.json();
    } catch (e) {
      void device().dialogs.alert(JSON.stringify({ error: e instanceof Error ? e.message : String(e) }));
      return 'failed';
    }
    if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
      void device().dialogs.alert(MALFORMED_REPLY);
      return 'malformed';
    }
    return this.processLogin(profile as Profile);
  }

  processLogin(profile: Profile): Promise<LoginOutcome> {
    const params: Params = {
      sLoginBy: this._type,
      sEmail: typeof profile.email === 'string' ? profile.email : '',
      sLoginUID: value(profile.id) ?? '',
      sAccessToken: this._token ?? '',
    };
    if (this._type === 'twitter') params.sSecretToken = this._secret ?? '';
    return sendSocialLogin(params, networkPrefill(profile, this._type, this._token ?? '', this._secret ?? ''), SocialConnect.reload);
  }
}

export const FACEBOOK_PERMISSIONS = ['email', 'user_friends', 'user_birthday'] as const;
export const FACEBOOK_PROFILE_PATH = 'me/?fields=id,email,birthday,first_name,last_name,timezone,languages,name,gender,picture.width(1000)';

/** The Facebook token of the last log-in through the device's bridge. */
let bridgeToken: string | undefined;

/** Sign-in through the device's Facebook login bridge, ending in the same `user/login`. */
export async function loginByFacebookBridge(bridge: FacebookBridge = device().accounts.facebook): Promise<LoginOutcome | 'login-failed' | 'no-profile'> {
  const current = await bridge.getAccessToken();
  if (current.ok) await bridge.logout();
  const login = await bridge.login(FACEBOOK_PERMISSIONS);
  if (!login.ok) {
    void utils.modal.alert(login.message);
    return 'login-failed';
  }
  const token = login.value.authResponse?.accessToken;
  if (typeof token === 'string' && token) bridgeToken = token;
  const profile = await bridge.api(FACEBOOK_PROFILE_PATH, []);
  if (!profile.ok) return 'no-profile';
  return processLoginByFacebook(profile.value, bridgeToken ?? '');
}

export async function processLoginByFacebook(profile: Profile, accessToken: string): Promise<LoginOutcome> {
  const params: Params = {
    sLoginBy: 'facebook',
    sEmail: typeof profile.email === 'string' ? profile.email : '',
    sLoginUID: value(profile.id) ?? '',
    sAccessToken: accessToken,
  };
  const outcome = await sendSocialLogin(params, facebookPrefill(profile, accessToken), SocialConnect.reload);
  if (outcome === 'failed') void utils.modal.alert('can not process login by facebook');
  return outcome;
}

// The sign-in pages' two social buttons.
socialSignIn.twitter = () => new SocialConnect('twitter', SOCIAL_PAGES.twitter).connect();
socialSignIn.facebook = () => void loginByFacebookBridge();
