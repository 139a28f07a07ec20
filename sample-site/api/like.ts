/*
 * Turns like and unlike requests into changes of the set of member ids that likers keeps for an
 * item. Modules register a lookup in seededLikes under their item type, and a type without one, or
 * a lookup giving undefined, counts as no such item. Both handlers run change, which makes its
 * refusals before it touches the set.
 */
import type { Handlers, RequestContext } from '../server.ts';
import { likeFields, likers } from '../likes.ts';
import { PATHS as SITE } from '../../src/modules/utils/data.ts';

/** Seeded like counts of the records each area serves, so a reply can carry the new total. */
export const seededLikes = new Map<string, (ctx: RequestContext, id: string) => number | undefined>();

function change(ctx: RequestContext, like: boolean) {
  if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
  const type = String(ctx.params.sItemType ?? '');
  const id = String(ctx.params.iItemId ?? '');
  if (!type || !id) return { error_code: 1, error_message: 'Missing params [iItemId]' };
  const seeded = seededLikes.get(type)?.(ctx, id);
  if (seeded === undefined) return { error_code: 1, error_message: 'This item does not exist.' };
  const set = likers(ctx.store, type, id);
  if (like && set.has(ctx.viewer.iUserId)) return { error_code: 1, error_message: 'You have already liked this item!' };
  if (!like && !set.has(ctx.viewer.iUserId)) return { error_code: 1, error_message: 'You have already "unliked" this item!' };
  // The set changes before likeFields runs, because the reply has to count this like.
  if (like) set.add(ctx.viewer.iUserId);
  else set.delete(ctx.viewer.iUserId);
  return { ...likeFields(ctx.store, type, id, seeded, ctx.viewer.iUserId), message: like ? 'Liked successfully' : 'Unliked successfully' };
}

export const like: Handlers = {
  [SITE.like]: (ctx) => change(ctx, true),
  [SITE.unlike]: (ctx) => change(ctx, false),
};
