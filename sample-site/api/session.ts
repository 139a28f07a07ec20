import type { Handlers, RequestContext } from '../server.ts';
import { HOSTILE_TEXT, type SiteUser } from '../store.ts';
import { PATHS as USER } from '../../src/modules/user/data.ts';
import { PATHS as CORE } from '../../src/modules/core/data.ts';

/**
 * Sign-in, the session check and password rescue. A sign-in issues a fresh token; the check
 * answers the member of a token (given as the `token` field at start-up, or as the header).
 */

const text = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

function displayName(ctx: RequestContext, user: SiteUser): string {
  return ctx.store.hostile ? `${HOSTILE_TEXT}${user.sFullName}` : user.sFullName;
}

function picture(ctx: RequestContext, user: SiteUser): string {
  return `${ctx.siteUrl}file/pic/${user.picture}`;
}

/** The member as the session check answers it: type-prefixed fields, and the photo field of the side menu. */
export function memberRecord(ctx: RequestContext, user: SiteUser): Record<string, unknown> {
  return {
    iUserId: user.iUserId,
    sFullName: displayName(ctx, user),
    sUserName: user.sUserName,
    sEmail: user.sEmail,
    UserProfileImg_Url: picture(ctx, user),
    profileimage: picture(ctx, user),
    sModelType: 'user',
  };
}

/** The e-mail sign-in: a new token with the member's fields in the sign-in reply's names. */
function signIn(ctx: RequestContext): unknown {
  const email = text(ctx.params.sEmail);
  const password = text(ctx.params.sPassword);
  const user = ctx.store.users.find((u) => u.sEmail.toLowerCase() === email.toLowerCase());
  if (!user || user.sPassword !== password) {
    return { error_code: 1, error_message: 'The email or password you entered is incorrect.' };
  }
  const token = `tok-${user.iUserId}-${ctx.store.nextId++}`;
  ctx.store.tokens.set(token, user.iUserId);
  return {
    token,
    user_id: user.iUserId,
    full_name: displayName(ctx, user),
    user_name: user.sUserName,
    email: user.sEmail,
    profileimage: picture(ctx, user),
  };
}

const SESSION_EXPIRED = { error_code: 1, error_message: 'Your session has expired. Please sign in again.' };

export const session: Handlers = {
  [USER.loginByImap]: signIn,
  [USER.login]: signIn,
  [CORE.verify]: (ctx) => {
    // ctx.viewer covers both forms: the `token` field (start-up) and the `token` header.
    const user = ctx.viewer;
    return user ? memberRecord(ctx, user) : SESSION_EXPIRED;
  },
  [USER.forgot]: (ctx) => {
    const email = text(ctx.params.sEmail).trim().toLowerCase();
    const user = ctx.store.users.find((u) => u.sEmail.toLowerCase() === email);
    if (!user) return { error_code: 1, error_message: 'There is no account with this email address.' };
    ctx.store.rescueRequests.push(user.sEmail);
    return { message: 'Password reset instructions have been sent.' };
  },
};
