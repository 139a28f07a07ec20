/*
 * Keeps the comments of every kind of item in one table per sandbox store, keyed by item type and
 * id. A list is made the first time it is read, with seeded comments if the item is an activity,
 * and from then on its length is the comment count. Most requests first pass through `item`, which
 * checks the viewer and the named item. Comments can be liked and commented on themselves, so they
 * register their seeded likes under a type of their own.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { SiteUser, Store } from '../store.ts';
import { likeFields, likers } from '../likes.ts';
import { activities, feedRecord } from './feed.ts';
import { seededLikes } from './like.ts';
import { PATHS as FEED } from '../../src/modules/activity/data.ts';
import { PATHS as LIKE } from '../../src/modules/like/data.ts';
import { PATHS as COMMENT } from '../../src/modules/comment/data.ts';

/**
 * Comments on any item (oldest first, paged by the id of the last one seen), the likers of an
 * item, the block's `statistic/info` and one activity (`feed/get`). Comments live per sandbox
 * store; the feed's comment counts follow them.
 */
interface SiteComment {
  iCommentId: number;
  sItemType: string;
  iItemId: number;
  iUserId: number;
  sContent: string;
  iTimeStamp: number;
  seededLikes: number;
}

const COMMENT_TYPE = 'core_comment';
const FIRST_COMMENTS = 3;
const PAGE = 5;

const TEXTS = [
  'Great news, congratulations!',
  'Count me in.',
  'That looks lovely. Where was this?',
  'Ha, same here this week.',
  'Thanks for sharing, I had no idea.',
  'See you there!',
];

const tables = new WeakMap<Store, Map<string, SiteComment[]>>();
/**
 * The id is turned into text, so 7 and "7" name the same list.
 */
const key = (type: string, id: number | string): string => `${type}:${String(id)}`;

/** How many comments an item starts with. */
function seededCount(store: Store, type: string, id: number): number {
  // The activity's `iTotalComment` serves only as the starting number; comments added later do not
  // change it here.
  if (type === 'activity_action') return activities(store).find((a) => a.iActionId === id)?.iTotalComment ?? 0;
  return 0;
}

function table(store: Store): Map<string, SiteComment[]> {
  let t = tables.get(store);
  if (!t) tables.set(store, (t = new Map()));
  return t;
}

/** The comments of an item, oldest first; an activity's seeded comments are made on first use. */
export function commentsOf(store: Store, type: string, id: number | string): SiteComment[] {
  const t = table(store);
  const k = key(type, id);
  let list = t.get(k);
  if (!list) {
    list = [];
    // Read once, while the list is still missing. Even an item without comments gets its empty
    // list stored, so it is not seeded again.
    const n = seededCount(store, type, Number(id));
    const base = type === 'activity_action' ? (activities(store).find((a) => a.iActionId === Number(id))?.iTimestamp ?? 0) : 0;
    for (let i = 0; i < n; i++) {
      // Member and text both rotate from the item's id: for id 4 and i = 3 the text index is 7 % 6
      // = 1, "Count me in."
      const poster = store.users[(Number(id) + i) % store.users.length]!;
      list.push({
        iCommentId: store.nextId++,
        sItemType: type,
        iItemId: Number(id),
        iUserId: poster.iUserId,
        sContent: TEXTS[(Number(id) + i) % TEXTS.length]!,
        iTimeStamp: base + 600 * (i + 1),
        seededLikes: i % 3,
      });
    }
    t.set(k, list);
  }
  return list;
}

/** The number of comments an item has now. */
export function commentTotal(store: Store, type: string, id: number | string): number {
  return commentsOf(store, type, id).length;
}

/**
 * Searches only lists that have been made. A seeded comment therefore has no existence before its
 * item's comments or their total were read.
 */
function findComment(store: Store, id: number): SiteComment | undefined {
  for (const list of table(store).values()) {
    const c = list.find((x) => x.iCommentId === id);
    if (c) return c;
  }
  return undefined;
}

seededLikes.set(COMMENT_TYPE, (ctx, id) => findComment(ctx.store, Number(id))?.seededLikes);

function user(store: Store, id: number): SiteUser | undefined {
  return store.users.find((u) => u.iUserId === id);
}

function picture(ctx: RequestContext, u: SiteUser | undefined): string {
  // A missing member gets the `user/0` picture.
  return `${ctx.siteUrl}file/pic/${u?.picture.replace(/\.png$/, '') ?? 'user/0'}.png`;
}

function commentRecord(ctx: RequestContext, c: SiteComment): Record<string, unknown> {
  const u = user(ctx.store, c.iUserId);
  // Takes `seededLikes` out of the fields that are sent; the number reaches the reply only through
  // `likeFields`.
  const { seededLikes: seeded, ...fields } = c;
  return {
    ...fields,
    sModelType: COMMENT_TYPE,
    sFullName: u?.sFullName ?? '',
    sImage: picture(ctx, u),
    sTimeConverted: new Date(c.iTimeStamp * 1000).toLocaleString('en-GB', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit', timeZone: 'UTC' }),
    iTotalComment: 0,
    UserLike: [],
    ...likeFields(ctx.store, COMMENT_TYPE, c.iCommentId, seeded, ctx.viewer?.iUserId),
  };
}

/** The item a request names, or a refusal. */
function item(ctx: RequestContext): { type: string; id: number } | { error_code: number; error_message: string } {
  if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
  const type = String(ctx.params.sItemType ?? '');
  const id = Number(ctx.params.iItemId ?? 0);
  // A word as id gives NaN, which is refused here like 0.
  if (!type || !id) return { error_code: 1, error_message: 'Missing params [iItemId]' };
  // Only activities and comments are checked for existence; any other type passes with a nonzero
  // id.
  if (type === 'activity_action' && !activities(ctx.store).some((a) => a.iActionId === id)) return { error_code: 1, error_message: 'This activity does not exist.' };
  if (type === COMMENT_TYPE && !findComment(ctx.store, id)) return { error_code: 1, error_message: 'This comment does not exist.' };
  return { type, id };
}

/** Everyone who likes an item: its seeded likers (other members in turn), then the live ones. */
function likerIds(ctx: RequestContext, type: string, id: number): number[] {
  const seeded = seededLikes.get(type)?.(ctx, String(id)) ?? 0;
  const others = ctx.store.users.filter((u) => u.iUserId !== ctx.viewer?.iUserId);
  const ids: number[] = [];
  // The viewer is never among the seeded likers. With four other members, id 7 and two likes,
  // positions 3 and 0 are taken. The length test prevents a remainder by zero when there is nobody
  // else.
  for (let i = 0; i < seeded && others.length; i++) ids.push(others[(id + i) % others.length]!.iUserId);
  return [...ids, ...likers(ctx.store, type, id)];
}

export const comment: Handlers = {
  [FEED.statistic]: (ctx) => {
    const it = item(ctx);
    if ('error_code' in it) return it;
    const me = ctx.viewer?.iUserId;
    const aLikes = likerIds(ctx, it.type, it.id)
      .filter((uid) => uid !== me)
      .map((uid) => ({ iUserId: uid, sDisplayName: user(ctx.store, uid)?.sFullName ?? '' }));
    return {
      aLikes,
      aComments: commentsOf(ctx.store, it.type, it.id).slice(0, FIRST_COMMENTS).map((c) => commentRecord(ctx, c)),
      bCanComment: true,
      iTotalComment: commentTotal(ctx.store, it.type, it.id),
    };
  },
  [COMMENT.list]: (ctx) => {
    const it = item(ctx);
    if ('error_code' in it) return it;
    // A missing or unreadable id becomes 0, which starts from the oldest comment.
    const after = Number(ctx.params.iLastCommentIdViewed ?? 0) || 0;
    return commentsOf(ctx.store, it.type, it.id)
      .filter((c) => c.iCommentId > after)
      .slice(0, PAGE)
      .map((c) => commentRecord(ctx, c));
  },
  [COMMENT.add]: (ctx) => {
    const it = item(ctx);
    if ('error_code' in it) return it;
    const text = String(ctx.params.sText ?? '');
    if (!text.trim()) return { error_code: 1, error_message: 'Please enter your comment' };
    const list = commentsOf(ctx.store, it.type, it.id);
    const c: SiteComment = {
      iCommentId: ctx.store.nextId++,
      sItemType: it.type,
      iItemId: it.id,
      iUserId: ctx.viewer!.iUserId,
      sContent: text,
      iTimeStamp: Math.floor(Date.now() / 1000),
      seededLikes: 0,
    };
    list.push(c);
    return commentRecord(ctx, c);
  },
  [COMMENT.remove]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    // Here `iItemId` is the comment's own id, not that of the item it belongs to.
    const c = findComment(ctx.store, Number(ctx.params.iItemId ?? 0));
    if (!c) return { error_code: 1, error_message: 'This comment does not exist.' };
    if (c.iUserId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to delete this comment.' };
    // Returns the stored list itself, so the splice also lowers the item's total.
    const list = commentsOf(ctx.store, c.sItemType, c.iItemId);
    list.splice(list.indexOf(c), 1);
    return { message: 'Comment deleted successfully' };
  },
  [LIKE.likers]: (ctx) => {
    const it = item(ctx);
    if ('error_code' in it) return it;
    return likerIds(ctx, it.type, it.id).map((uid, i) => {
      const u = user(ctx.store, uid);
      // `iLikeId` is only the position in this reply, counted from 1.
      return { iLikeId: i + 1, iUserId: uid, sFullName: u?.sFullName ?? '', sImage: picture(ctx, u) };
    });
  },
  [FEED.get]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const a = activities(ctx.store).find((x) => x.iActionId === Number(ctx.params.iActionId ?? 0));
    if (!a) return { error_code: 1, error_message: 'This activity does not exist.' };
    // The single activity goes out as an array of one.
    return [feedRecord(ctx, a)];
  },
};
