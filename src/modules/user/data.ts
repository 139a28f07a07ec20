import { isPlainObject } from '../../toolkit/model.ts';
import type { Params, PendingRequest, RequestSettings } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import { anyReply, decoded, isObjectReply, WRITE_FAILED, type Refusal, type SiteApi } from '../utils/plugin/site-data.ts';

/** The user package's requests to the site. */
export const PATHS = {
  login: 'user/login',
  loginByImap: 'user/loginByIMAP',
  forgot: 'user/forgot',
  terms: 'user/signup_term',
  checkUserName: 'user/signup_check_username',
  checkEmail: 'user/signup_check_email',
  signup: 'user/signup_account',
  profile: 'profile/detail',
  block: 'user/block',
  unblock: 'user/unblock',
  info: 'profile/info',
  editProfile: 'user/edit_profile',
  editAvatar: 'user/edit_avatar',
} as const;

export type SignInPath = typeof PATHS.login | typeof PATHS.loginByImap;

/** Shown when a refused sign-in carries no text of its own, or the reply is no object. */
export const SIGN_IN_FAILED = 'Login failed.';

/** What a session-opening reply carries (whatever the values of `token` and `user_id`). */
export interface SignInReply extends Record<string, unknown> {
  token: unknown;
  user_id: unknown;
}

/** A sign-in reply that opens a session has both `token` and `user_id`, whatever their values. */
export const isSignInReply = (reply: unknown): reply is SignInReply => isObjectReply(reply) && 'token' in reply && 'user_id' in reply;

/** The e-mail sign-in: a session-opening reply, else a refusal ("Login failed." when it says nothing). */
export const signIn = (api: SiteApi, path: SignInPath, sEmail: string, sPassword: string): PendingRequest<SignInReply | Refusal> =>
  decoded(api.get(path, { sEmail, sPassword }), isSignInReply, SIGN_IN_FAILED);

/** The password rescue mail: any reply but a refusal means it went. */
export const sendPasswordMail = (api: SiteApi, sEmail: string, settings?: RequestSettings): PendingRequest<unknown> =>
  decoded(api.post(PATHS.forgot, { sEmail }, settings), anyReply, WRITE_FAILED);

/** The terms of use. Any reply but a refusal is read; its `message` is the terms' markup. */
export const fetchTerms = (api: SiteApi): PendingRequest<unknown> => decoded(api.post(PATHS.terms, {}), anyReply, 'Can not load data from server');

/** The terms' markup of a reply: its `message` when that is text, else nothing. */
export const termsMarkup = (reply: unknown): string => (isObjectReply(reply) && typeof reply.message === 'string' ? reply.message : '');

/** A sign-up check answers an object; any other shape is "Can not get data from server". */
export const CHECK_FAILED = 'Can not get data from server';

export const checkUserName = (api: SiteApi, sUserName: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.checkUserName, { sUserName }), isObjectReply, CHECK_FAILED);

export const checkEmail = (api: SiteApi, sEmail: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.checkEmail, { sEmail }), isObjectReply, CHECK_FAILED);

/**
 * The new account: with the picked picture as an upload, or as a plain post when the picture is
 * a linked account's address. Any reply is handed on; the screen reads its refusal or its token.
 */
export const createAccount = (api: SiteApi, params: Params, picture?: string): PendingRequest<unknown> =>
  decoded(picture === undefined ? api.post(PATHS.signup, params) : api.uploadImage(PATHS.signup, picture, params), anyReply, WRITE_FAILED);

/** The sign-in with a linked account; the screen reads the reply's shape itself. */
export const linkedSignIn = (api: SiteApi, params: Params): PendingRequest<unknown> => decoded(api.post(PATHS.login, params), anyReply, WRITE_FAILED);

/** A member's profile: `BasicInfo` (the member record's fields), `Details` (contacts), `About_Me`. */
export interface ProfileReply extends Record<string, unknown> {
  BasicInfo?: Record<string, unknown> & { iUserId?: unknown; sFullName?: unknown };
  Details?: Record<string, unknown> | null;
  About_Me?: { About_Me?: unknown } | null;
}

/** An object whose `BasicInfo`, when present, is an object; the pages refuse one without it themselves. */
export const isProfileReply = (r: unknown): r is ProfileReply => isObjectReply(r) && (r.BasicInfo === undefined || isPlainObject(r.BasicInfo));

/**
 * `profile/detail` of a member: by GET (the profile page, the mail composer) or by POST (the
 * About page). A reply of another shape fails with `fallback`.
 */
export const fetchProfile = (api: SiteApi, iUserId: RecordId | undefined, fallback: string, method: 'get' | 'post' = 'get'): PendingRequest<ProfileReply | Refusal> =>
  decoded(api[method](PATHS.profile, { iUserId: iUserId ?? '' }), isProfileReply, fallback);

/** `user/block` or `user/unblock` of a member; the page reads the refusal itself. */
export const sendBlock = (api: SiteApi, block: boolean, iUserId: RecordId | undefined): PendingRequest<unknown> =>
  decoded(api.post(block ? PATHS.block : PATHS.unblock, { iUserId: iUserId ?? '' }), anyReply, 'Can not load data from server');

/** The profile editor's data of the signed-in member: `BasicInfo`, `Details` and `About_Me`, as `profile/detail` gives them. */
export const fetchProfileInfo = (api: SiteApi, iUserId: RecordId | undefined): PendingRequest<ProfileReply | Refusal> =>
  decoded(api.post(PATHS.info, { iUserId: iUserId ?? '' }), isProfileReply, WRITE_FAILED);

/** What the profile editor sends, in the site's order after `iUserId`. */
export interface ProfileForm {
  sFirstName: string;
  sLastName: string;
  /** "1" Male, "0" Female, "" none chosen. */
  iGender: string;
  sBirthday: string;
  sWebsite: string;
  sTwitter: string;
  sFacebook: string;
  sAim: string;
  sAbout: string;
}

/** `user/edit_profile`: the member's names, gender, birthday, contacts and about text. */
export const saveProfile = (api: SiteApi, iUserId: RecordId, form: ProfileForm, settings?: RequestSettings): PendingRequest<unknown> =>
  decoded(api.post(PATHS.editProfile, { iUserId, ...form }, settings), anyReply, WRITE_FAILED);

/** The part of the picture a crop chose, in displayed pixels, as the crop view answers it. */
export interface AvatarCrop {
  sCoordinates?: string;
  iWidth?: number;
  iHeight?: number;
}

/** The new picture's own fields: the member, and the selection with the displayed size only when there is one. */
export function avatarFields(iUserId: RecordId, crop: AvatarCrop): Params {
  const fields: Params = { iUserId };
  if (crop.sCoordinates) Object.assign(fields, { sCoordinates: crop.sCoordinates, iWidth: crop.iWidth ?? 0, iHeight: crop.iHeight ?? 0 });
  return fields;
}

/** `user/edit_avatar`: the picked picture as the member's profile picture. */
export const uploadAvatar = (api: SiteApi, picture: string, fields: Params): PendingRequest<unknown> => decoded(api.uploadImage(PATHS.editAvatar, picture, fields), anyReply, WRITE_FAILED);
