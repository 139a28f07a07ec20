import type { RequestContext } from '../server.ts';
import type { SiteUser, Store } from '../store.ts';

/**
 * What the sample site's discussion boards share (the forum's and the groups'): their posts'
 * stored shape and reply record, the last-post figures of a topic, member texts as the site
 * stores them, and the watch lists.
 */
export interface DiscussionPost {
  iPostId: number;
  iTopicId: number;
  iUserId: number;
  sBody: string;
  sPhotoUrl?: string;
  bCanEditPost: boolean;
  bCanDeletePost: boolean;
  bCanPost: boolean;
  minutesAgo: number;
}

/** Topics a member watches: member id → topic ids. */
export type WatchLists = Map<number, Set<number>>;

export const signedOut = { error_code: 1, error_message: 'Invalid token.' };

export const member = (store: Store, id: number): SiteUser | undefined => store.users.find((u) => u.iUserId === id);
export const memberPicture = (ctx: RequestContext, u: SiteUser | undefined): string => `${ctx.siteUrl}file/pic/${u?.picture ?? 'user/0.png'}`;
export const ago = (minutes: number): string => (minutes < 60 ? `${Math.max(1, minutes)} minutes ago` : `${Math.floor(minutes / 60)} hours ago`);

const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** A member's plain text as the site stores it: escaped, its line breaks kept. */
export const plainBody = (text: string): string => `<p>${escapeText(text).replace(/\r?\n/g, '<br />')}</p>`;

export const nextOf = (ids: number[]): number => ids.reduce((n, id) => Math.max(n, id), 0) + 1;

export function watch(watching: WatchLists, who: number, topic: number, on: boolean): void {
  const mine = watching.get(who) ?? new Set<number>();
  watching.set(who, mine);
  if (on) mine.add(topic);
  else mine.delete(topic);
}

/** A topic's replies and its last post's poster and time, from its posts (oldest first). */
export function lastPostFields(ctx: RequestContext, posts: DiscussionPost[]) {
  const last = posts[posts.length - 1];
  const lastUser = last ? member(ctx.store, last.iUserId) : undefined;
  return {
    iReplyCount: Math.max(0, posts.length - 1),
    iLastUserId: lastUser?.iUserId ?? 0,
    sLastUserName: lastUser?.sFullName ?? '',
    sLastPostedDate: last ? ago(last.minutesAgo) : '',
  };
}

/** A post as the board sends it: `body` the stored text as shown, `flag` how the board writes a right. */
export function postRecord<F>(ctx: RequestContext, p: DiscussionPost, body: string, flag: (on: boolean) => F) {
  const poster = member(ctx.store, p.iUserId);
  return {
    iPostId: p.iPostId,
    iTopicId: p.iTopicId,
    iUserId: p.iUserId,
    sFullName: poster?.sFullName ?? '',
    sUserPhoto: memberPicture(ctx, poster),
    sCreationDate: ago(p.minutesAgo),
    sBody: body,
    sPhotoUrl: p.sPhotoUrl ? `${ctx.siteUrl}${p.sPhotoUrl}` : '',
    bCanEditPost: flag(p.bCanEditPost),
    bCanDeletePost: flag(p.bCanDeletePost),
    bCanPost: flag(p.bCanPost),
  };
}
