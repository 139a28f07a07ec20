/*
 * Each handler reads its parameters as plain strings, checks them and answers an object; a refusal
 * is an answer with `error_code` 1, not an exception. The live checks and the final account
 * creation share the same refusal functions, so both apply the same rules. Creating an account and
 * signing in by a social identity both end in `signInReply`, which registers the token in the
 * store. Without a social network named, `login` hands the request to the session handler.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { SiteUser, Store } from '../store.ts';
import { session } from './session.ts';
import { PATHS as USER } from '../../src/modules/user/data.ts';

/**
 * Account creation (the terms, the user-name and e-mail checks, `user/signup_account` as a
 * form POST or a picture upload) and the social form of `user/login`. New members go into the
 * store's `users` and can sign in at once. Social identities are linked per store; Ann Lee is
 * linked to the Twitter id "tw-ann" and the Facebook id "fb-ann".
 */

const text = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

/**
 * Keyed by the store object, so two stores never share links and a discarded store takes its links
 * with it.
 */
const links = new WeakMap<Store, Map<string, number>>();

/**
 * Builds the seeded links on first use and returns the same map afterwards, so a link added by a
 * sign-up is found by later logins. Keys join network and id, as in `twitter:tw-ann`, which keeps
 * equal ids on two networks apart.
 */
function linksOf(store: Store): Map<string, number> {
  let map = links.get(store);
  if (!map) {
    map = new Map([
      ['twitter:tw-ann', 1],
      ['facebook:fb-ann', 1],
    ]);
    links.set(store, map);
  }
  return map;
}

export const TERMS_HTML =
  '<h3>Terms of Service</h3><p>By creating an account you agree to treat other members with respect, ' +
  'to post only what you have the right to share, and to let the site keep what you post.</p>' +
  '<p>The site may remove content or accounts that break these terms.</p>';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USER_NAME = /^[A-Za-z0-9_.-]{3,32}$/;

/**
 * Returns the refusal text, or undefined when the name can be used; `createAccount` relies on that
 * undefined to go on to its next check. Names are compared in lower case, so `Ann` clashes with
 * `ann`.
 */
function userNameRefusal(store: Store, name: string): string | undefined {
  if (!USER_NAME.test(name)) return 'Provide a valid user name (3 to 32 letters, digits, dots, dashes or underscores).';
  if (store.users.some((u) => u.sUserName.toLowerCase() === name.toLowerCase())) return 'That user name is already in use.';
  return undefined;
}

function emailRefusal(store: Store, email: string): string | undefined {
  if (!EMAIL.test(email)) return 'Provide a valid email address.';
  if (store.users.some((u) => u.sEmail.toLowerCase() === email.toLowerCase())) return 'That email address is already in use.';
  return undefined;
}

/**
 * The store's running counter makes each token different, even for repeated sign-ins: with the
 * counter at 50, member 1 gets `tok-1-50`, then `tok-1-51`. Uploads draw numbers from the same
 * counter.
 */
function signInReply(ctx: RequestContext, user: SiteUser): Record<string, unknown> {
  const token = `tok-${user.iUserId}-${ctx.store.nextId++}`;
  ctx.store.tokens.set(token, user.iUserId);
  return {
    token,
    user_id: user.iUserId,
    full_name: user.sFullName,
    user_name: user.sUserName,
    email: user.sEmail,
    profileimage: `${ctx.siteUrl}file/pic/${user.picture}`,
  };
}

/**
 * All checks come before the first write, so a refused request leaves the store as it was.
 */
function createAccount(ctx: RequestContext): unknown {
  const p = (name: string): string => text(ctx.params[name]);
  const store = ctx.store;
  const userName = p('sUserName');
  const email = p('sEmail');
  // The chain stops at the first value that is not undefined, so its order decides which message a
  // form with several mistakes gets. A new check must give undefined, not false or an empty
  // string, when it passes.
  const refusal =
    userNameRefusal(store, userName) ??
    emailRefusal(store, email) ??
    (p('sPassword').length < 6 || p('sPassword').includes(' ') ? 'Provide a password of at least 6 characters without spaces.' : undefined) ??
    (p('bIsAgreeTerms') !== 'true' && p('bIsAgreeTerms') !== '1' ? 'You must agree to the terms of service.' : undefined) ??
    (!p('sFirstName').trim() || !p('sLastName').trim() ? 'Provide your first and last name.' : undefined);
  if (refusal) return { error_code: 1, error_message: refusal };
  const picture = ctx.files.find((f) => f.field === 'image');
  if (!picture && !p('sUserImageUrl')) return { error_code: 1, error_message: 'Choose a profile picture.' };
  if (picture && !picture.type.startsWith('image/')) return { error_code: 1, error_message: 'The profile picture must be an image.' };
  // Four whole numbers joined by colons, such as `10:10:100:100`. An empty value passes as no
  // selection; `10:10:100` is refused.
  const crop = /^\d+:\d+:\d+:\d+$/.test(p('sCoordinates'));
  if (!crop && p('sCoordinates') !== '') return { error_code: 1, error_message: 'The picture selection is not valid.' };
  const loginBy = p('sLoginBy');
  const uid = p('sLoginUID');
  if ((loginBy === 'twitter' || loginBy === 'facebook') && uid && !p('sAccessToken')) {
    return { error_code: 1, error_message: 'The social network did not confirm this account.' };
  }
  // One above the highest id in use, so ids 1 to 6 give 7. The store must hold at least one
  // member, as the maximum of an empty list is -Infinity.
  const id = Math.max(...store.users.map((u) => u.iUserId)) + 1;
  if (picture) store.uploads.set(store.nextId++, picture);
  // The form's gender codes differ from the stored ones: `1` stays 1, `0` becomes 2, and anything
  // else becomes 0. The test for an empty string is needed because `Number('')` is 0 and would
  // otherwise be stored as 2.
  const user: SiteUser = {
    iUserId: id,
    sFullName: `${p('sFirstName')} ${p('sLastName')}`.trim(),
    sUserName: userName,
    sEmail: email,
    sPassword: p('sPassword'),
    iGender: Number(p('iGender')) === 1 ? 1 : Number(p('iGender')) === 0 && p('iGender') !== '' ? 2 : 0,
    sBirthday: p('sBirthday'),
    picture: `user/${id}.png`,
  };
  store.users.push(user);
  if ((loginBy === 'twitter' || loginBy === 'facebook') && uid) linksOf(store).set(`${loginBy}:${uid}`, id);
  return signInReply(ctx, user);
}

/** The social form (with `sLoginBy`): a linked account signs in; otherwise no token (or a refusal, by the store's switch). */
function login(ctx: RequestContext): unknown {
  const loginBy = text(ctx.params.sLoginBy);
  if (!loginBy) return session[USER.login]!(ctx);
  if (loginBy !== 'twitter' && loginBy !== 'facebook') return { error_code: 1, error_message: 'Unknown social network.' };
  const uid = text(ctx.params.sLoginUID);
  if (!uid) return { error_code: 1, error_message: 'The social network gave no account id.' };
  // Twitter needs both the access token and the secret token, Facebook the access token alone.
  if (!text(ctx.params.sAccessToken) || (loginBy === 'twitter' && !text(ctx.params.sSecretToken))) {
    return { error_code: 1, error_message: 'The social network did not confirm this account.' };
  }
  // An unlinked identity gives undefined here, which equals no member's id, so the search below
  // finds nobody. A link to a member no longer in the store ends the same way.
  const userId = linksOf(ctx.store).get(`${loginBy}:${uid}`);
  const user = ctx.store.users.find((u) => u.iUserId === userId);
  if (!user) {
    return ctx.store.unlinkedRefused
      ? { error_code: 1, error_message: 'No account linked' }
      : { token: null, message: 'No account is linked to this identity.' };
  }
  return signInReply(ctx, user);
}

export const signup: Handlers = {
  [USER.terms]: () => ({ message: TERMS_HTML }),
  // An empty or missing name fails the pattern, so it is reported as refused and not as free.
  [USER.checkUserName]: (ctx) => {
    const refusal = userNameRefusal(ctx.store, text(ctx.params.sUserName));
    return refusal ? { error_code: 1, error_message: refusal } : { error_code: 0, message: 'ok' };
  },
  [USER.checkEmail]: (ctx) => {
    const refusal = emailRefusal(ctx.store, text(ctx.params.sEmail));
    return refusal ? { error_code: 1, error_message: refusal } : { error_code: 0, message: 'ok' };
  },
  [USER.signup]: createAccount,
  [USER.login]: login,
};
