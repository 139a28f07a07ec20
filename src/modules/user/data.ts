import type { Params, PendingRequest, RequestSettings } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import { decoded, isObjectReply, isWriteReply, withFields, WRITE_FAILED, type Refusal, type SiteApi } from '../utils/plugin/site-data.ts';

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

export const LOAD_FAILED = 'Can not load data from server';

/** The password rescue mail: any object but a refusal means it went. */
export const sendPasswordMail = (api: SiteApi, sEmail: string, settings?: RequestSettings): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.forgot, { sEmail }, settings), isWriteReply, WRITE_FAILED);

/** The terms of use: their markup is the reply's `message`. */
export const fetchTerms = (api: SiteApi): PendingRequest<Record<string, unknown> | Refusal> => decoded(api.post(PATHS.terms, {}), withFields([], ['message']), LOAD_FAILED);

/** The terms' markup of a reply: its `message` when that is text, else nothing. */
export const termsMarkup = (reply: unknown): string => (isObjectReply(reply) && typeof reply.message === 'string' ? reply.message : '');

/** A sign-up check answers an object; any other shape is "Can not get data from server". */
export const CHECK_FAILED = 'Can not get data from server';

export const checkUserName = (api: SiteApi, sUserName: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.checkUserName, { sUserName }), isObjectReply, CHECK_FAILED);

export const checkEmail = (api: SiteApi, sEmail: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.checkEmail, { sEmail }), isObjectReply, CHECK_FAILED);

/** A reply that opens a session: its token, which is not empty. */
const isSession = (reply: unknown): reply is Record<string, unknown> => isObjectReply(reply) && reply.token !== undefined && reply.token !== null && reply.token !== '';

/**
 * The new account: with the picked picture as an upload, or as a plain post when the picture is
 * a linked account's address. The reply opens the new member's session; one without a token
 * fails with "Cannot Create Account!".
 */
export const createAccount = (api: SiteApi, params: Params, picture?: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(picture === undefined ? api.post(PATHS.signup, params) : api.uploadImage(PATHS.signup, picture, params), isSession, 'Cannot Create Account!');

/** The sign-in with a linked account: an object, with a token when an account is linked (the screen reads which). */
export const linkedSignIn = (api: SiteApi, params: Params): PendingRequest<Record<string, unknown> | Refusal> => decoded(api.post(PATHS.login, params), isWriteReply, WRITE_FAILED);

/** A member's profile: `BasicInfo` (the member record's fields), `Details` (contacts), `About_Me`. */
export interface ProfileReply extends Record<string, unknown> {
  BasicInfo?: Record<string, unknown> & { iUserId?: unknown; sFullName?: unknown };
  Details?: Record<string, unknown> | null;
  About_Me?: { About_Me?: unknown } | null;
}

/** A profile: its `BasicInfo`, with the member's id and the name that the pages draw first. */
export const isProfileReply = (r: unknown): r is ProfileReply => isObjectReply(r) && withFields(['iUserId'], ['sFullName'])(r.BasicInfo);

/** The profile editor's data: its `BasicInfo` of the member's id (the form reads the names' own fields). */
const isProfileInfo = (r: unknown): r is ProfileReply => isObjectReply(r) && withFields(['iUserId'])(r.BasicInfo);

/**
 * `profile/detail` of a member: by GET (the profile page, the mail composer) or by POST (the
 * About page). A reply of another shape fails with `fallback`.
 */
export const fetchProfile = (api: SiteApi, iUserId: RecordId | undefined, fallback: string, method: 'get' | 'post' = 'get'): PendingRequest<ProfileReply | Refusal> =>
  decoded(api[method](PATHS.profile, { iUserId: iUserId ?? '' }), isProfileReply, fallback);

/** `user/block` or `user/unblock` of a member; the page reads the refusal itself. */
export const sendBlock = (api: SiteApi, block: boolean, iUserId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(block ? PATHS.block : PATHS.unblock, { iUserId: iUserId ?? '' }), isWriteReply, LOAD_FAILED);

/** The profile editor's data of the signed-in member: `BasicInfo`, `Details` and `About_Me`, as `profile/detail` gives them. */
export const fetchProfileInfo = (api: SiteApi, iUserId: RecordId | undefined): PendingRequest<ProfileReply | Refusal> =>
  decoded(api.post(PATHS.info, { iUserId: iUserId ?? '' }), isProfileInfo, WRITE_FAILED);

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
export const saveProfile = (api: SiteApi, iUserId: RecordId, form: ProfileForm, settings?: RequestSettings): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.editProfile, { iUserId, ...form }, settings), isWriteReply, WRITE_FAILED);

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
export const uploadAvatar = (api: SiteApi, picture: string, fields: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.uploadImage(PATHS.editAvatar, picture, fields), isWriteReply, WRITE_FAILED);
