import type { Handlers, RequestContext } from './server.ts';
import type { SiteUser, Store } from './store.ts';
import { PATHS as USER } from '../src/modules/user/data.ts';

/**
 * The sample site's profile editing: the names, contacts and about text a member saved, kept
 * beside the member; the saved name, gender, birthday and picture change the member itself, so
 * that every reply (the profile, the session check, the feed) shows them.
 */
export interface ProfileExtras {
  firstName?: string;
  lastName?: string;
  contacts?: { website?: string; facebook?: string; twitter?: string; aim?: string };
  about?: string;
}

const extras = new WeakMap<Store, Map<number, ProfileExtras>>();

export function profileExtras(store: Store, user: SiteUser): ProfileExtras {
  let table = extras.get(store);
  if (!table) extras.set(store, (table = new Map()));
  let own = table.get(user.iUserId);
  if (!own) table.set(user.iUserId, (own = {}));
  return own;
}

const text = (v: string | string[] | undefined): string => (Array.isArray(v) ? (v[0] ?? '') : (v ?? ''));

const SIGN_IN = { error_code: 1, error_message: 'Please sign in.' };
const NOT_YOURS = { error_code: 1, error_message: 'You can only edit your own profile.' };

type Profile = (ctx: RequestContext, viewer: SiteUser, user: SiteUser) => { BasicInfo: Record<string, unknown> } & Record<string, unknown>;

/** The own member, when the request names the signed-in member; else the refusal it answers. */
function own(ctx: RequestContext): SiteUser | { error_code: number; error_message: string } {
  const viewer = ctx.viewer;
  if (!viewer) return SIGN_IN;
  return Number(text(ctx.params.iUserId)) === viewer.iUserId ? viewer : NOT_YOURS;
}

/** `profile/info`, `user/edit_profile` and `user/edit_avatar`, on the profile reply `profile` draws. */
export function profileEditing(profile: Profile): Handlers {
  return {
    [USER.info]: (ctx) => {
      const user = own(ctx);
      if (!('iUserId' in user)) return user;
      const reply = profile(ctx, user, user);
      const saved = profileExtras(ctx.store, user);
      const [first = '', ...rest] = user.sFullName.split(' ');
      return {
        ...reply,
        BasicInfo: {
          ...reply.BasicInfo,
          First_Name: saved.firstName ?? first,
          Last_Name: saved.lastName ?? rest.join(' '),
          sGender: user.iGender === 1 ? 'Male' : user.iGender === 2 ? 'Female' : '',
          Date_Of_Birth_YMD: user.sBirthday,
        },
      };
    },
    [USER.editProfile]: (ctx) => {
      const user = own(ctx);
      if (!('iUserId' in user)) return user;
      const p = (name: string): string => text(ctx.params[name]);
      if (!p('sFirstName').trim() || !p('sLastName').trim()) return { error_code: 1, error_message: 'Provide your first and last name.' };
      if (p('sBirthday') && !/^\d{4}-\d{2}-\d{2}$/.test(p('sBirthday'))) return { error_code: 1, error_message: 'The birthday is not a date.' };
      const saved = profileExtras(ctx.store, user);
      saved.firstName = p('sFirstName').trim();
      saved.lastName = p('sLastName').trim();
      saved.contacts = { website: p('sWebsite'), facebook: p('sFacebook'), twitter: p('sTwitter'), aim: p('sAim') };
      saved.about = p('sAbout');
      user.sFullName = `${saved.firstName} ${saved.lastName}`;
      user.iGender = p('iGender') === '1' ? 1 : p('iGender') === '0' ? 2 : 0;
      user.sBirthday = p('sBirthday');
      return { message: 'Your profile has been updated.' };
    },
    [USER.editAvatar]: (ctx) => {
      const user = own(ctx);
      if (!('iUserId' in user)) return user;
      const image = ctx.files.find((f) => f.field === 'image');
      if (!image || !image.type.startsWith('image/')) return { error_code: 1, error_message: 'Choose a picture.' };
      const coordinates = text(ctx.params.sCoordinates);
      if (coordinates && !/^\d+:\d+:\d+:\d+$/.test(coordinates)) return { error_code: 1, error_message: 'The picture selection is not valid.' };
      const id = ctx.store.nextId++;
      ctx.store.uploads.set(id, image);
      user.picture = `avatar/${id}.png`;
      return { message: 'Your profile picture has been changed.' };
    },
  };
}
