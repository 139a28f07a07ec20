/*
 * Handles sharing, rating and reporting of items identified by a type and an id. Each handler
 * checks the viewer first, then the parameters, and writes only once everything has passed. Shares
 * are appended to the feed's activity list, while ratings and reports live in WeakMaps keyed by
 * store, created on demand by ratingsOf and reportsOf. Both functions return the live collection,
 * so the handlers update it directly.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { activities, type Activity } from './feed.ts';
import { PATHS as RATE } from '../../src/modules/rate/data.ts';
import { PATHS as REPORT } from '../../src/modules/report/data.ts';
import { PATHS as SHARE } from '../../src/modules/share/data.ts';

/**
 * Interactions with any item: sharing it on the member's wall, rating it (once per member),
 * and reporting it.
 */

const ratings = new WeakMap<Store, Map<string, Map<number, number>>>();
const reports = new WeakMap<Store, Array<{ iUserId: number; sItemType: string; iItemId: string; sCategory: string; sDescription: string }>>();

/**
 * The accepted report categories; another value, or none, is refused by the report handler.
 */
const REASONS = ['spam', 'abuse', 'inappropriate', 'licensed', 'other'];

function param(ctx: RequestContext, name: string): string {
  const v = ctx.params[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** The kind word a share story names, from the shared activity. */
function kindOf(a: Activity): string {
  // Covers three cases in order: a link, then photo activities, then everything else as a post. An
  // action type such as album_photo_x would give 'photo' by its prefix.
  if (a.sActionType === 'link') return 'link';
  if (a.sActionType.startsWith('album_photo') || a.sActionType === 'profile_photo_update') return 'photo';
  return 'post';
}

/**
 * Returns the map from member id to points for one item, creating it on first use, so even a plain
 * read leaves an empty map behind. The key joins both parts: type 'photo' and id '7' give
 * 'photo:7', which keeps equal ids of different types apart.
 */
export function ratingsOf(store: Store, type: string, id: string): Map<number, number> {
  let all = ratings.get(store);
  if (!all) ratings.set(store, (all = new Map()));
  const key = `${type}:${id}`;
  let one = all.get(key);
  if (!one) all.set(key, (one = new Map()));
  return one;
}

export function reportsOf(store: Store) {
  let list = reports.get(store);
  if (!list) reports.set(store, (list = []));
  return list;
}

export const interact: Handlers = {
  [SHARE.wall]: (ctx) => {
    const me = ctx.viewer;
    if (!me) return { error_code: 1, error_message: 'Invalid token.' };
    const type = param(ctx, 'sItemType');
    const id = param(ctx, 'iItemId');
    const content = param(ctx, 'sContent');
    if (!type || !id) return { error_code: 1, error_message: 'Missing params [iItemId]' };
    if (content === '') return { error_code: 1, error_message: 'Add some text to share.' };
    const list = activities(ctx.store);
    // Activities are the one type looked up, because their kind, author and attachments go into
    // the new story. Other types are shared by their name alone.
    const shared = type === 'activity_action' ? list.find((a) => a.iActionId === Number(id)) : undefined;
    if (type === 'activity_action' && !shared) return { error_code: 1, error_message: 'This item does not exist.' };
    const owner = shared ? ctx.store.users.find((u) => u.iUserId === shared.iUserId) : undefined;
    // One above the highest id in the list, and at least 101, since the search for the maximum
    // starts at 100.
    const next = list.reduce((max, a) => Math.max(max, a.iActionId), 100) + 1;
    // The story sits on the sharer's wall but names the original author as its object, or the
    // sharer when no author is found. Attachments are copied one level deep, so replacing a
    // top-level field on the new story's copy leaves the original as it was.
    list.push({
      iActionId: next,
      sActionType: 'share',
      iUserId: me.iUserId,
      sItemType: 'user',
      iItemId: me.iUserId,
      sItemTitle: me.sFullName,
      sObjectType: 'user',
      iObjectId: owner?.iUserId ?? me.iUserId,
      sObjectTitle: owner?.sFullName ?? me.sFullName,
      sContent: content,
      sParams: { type: shared ? kindOf(shared) : type },
      ...(shared?.aAttachments ? { aAttachments: shared.aAttachments.map((att) => ({ ...att })) } : {}),
      iTimestamp: Math.floor(Date.now() / 1000),
      seededLikes: 0,
      iTotalComment: 0,
      iTotalShare: 0,
    });
    if (shared) shared.iTotalShare += 1;
    return { iActionId: next, message: 'Shared successfully' };
  },
  [RATE.rate]: (ctx) => {
    const me = ctx.viewer;
    if (!me) return { error_code: 1, error_message: 'Invalid token.' };
    const type = param(ctx, 'sItemType');
    // The item may also be named by iVideoId, which is used when iItemId is missing or empty.
    const id = param(ctx, 'iItemId') || param(ctx, 'iVideoId');
    const point = Number(param(ctx, 'iRating'));
    if (!type || !id) return { error_code: 1, error_message: 'Missing params [iItemId]' };
    // A missing rating reads as 0 and fails the lower bound; 4.5 and unreadable text fail the
    // integer test.
    if (!Number.isInteger(point) || point < 1 || point > 5) return { error_code: 1, error_message: 'Rating must be from 1 to 5.' };
    const given = ratingsOf(ctx.store, type, id);
    // A second rating is refused rather than replacing the first.
    if (given.has(me.iUserId)) return { error_code: 1, error_message: 'You have rated this item!' };
    given.set(me.iUserId, point);
    // Taken after the new rating is stored, so there is at least one value and the average cannot
    // divide by zero. Ratings of 5 and 4 give a count of 2 and an average of 4.5.
    const values = [...given.values()];
    return {
      message: 'Thanks for rating!',
      iRatingCount: values.length,
      fRating: values.reduce((s, v) => s + v, 0) / values.length,
    };
  },
  [REPORT.add]: (ctx) => {
    const me = ctx.viewer;
    if (!me) return { error_code: 1, error_message: 'Invalid token.' };
    const sItemType = param(ctx, 'sItemType');
    const iItemId = param(ctx, 'iItemId');
    const sCategory = param(ctx, 'sCategory');
    const sDescription = param(ctx, 'sDescription');
    if (!sItemType || !iItemId) return { error_code: 1, error_message: 'Missing params [iItemId]' };
    if (!REASONS.includes(sCategory)) return { error_code: 1, error_message: 'Report type can not be empty' };
    if (!sDescription.trim()) return { error_code: 1, error_message: 'Message can not be empty' };
    const list = reportsOf(ctx.store);
    // A member can report an item once. The category is not compared, so a different reason does
    // not allow a second report.
    if (list.some((r) => r.iUserId === me.iUserId && r.sItemType === sItemType && r.iItemId === iItemId)) {
      return { error_code: 1, error_message: 'You have already reported this item.' };
    }
    list.push({ iUserId: me.iUserId, sItemType, iItemId, sCategory, sDescription });
    return { message: 'Thank you for your report. We will look into it.' };
  },
};
