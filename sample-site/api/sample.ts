import type { Handlers, RequestContext } from '../server.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import type { Store } from '../store.ts';

/**
 * Numbered records for the list tests: 23 to start with, paged by ids five at a time; a test
 * adds newer ones with the control `{"addItems": n}`.
 */
const counts = new WeakMap<Store, number>();
export const itemCount = (store: Store): number => counts.get(store) ?? 23;
export function addItems(store: Store, n: number): void {
  counts.set(store, itemCount(store) + n);
}

const seeded = (id: number): number => (id * 7) % 5;
seededLikes.set('sample_item', (ctx, id) => (Number(id) >= 1 && Number(id) <= itemCount(ctx.store) ? seeded(Number(id)) : undefined));

function record(ctx: RequestContext, id: number) {
  return {
    iItemId: id,
    sModelType: 'sample_item',
    sTitle: `Item ${id}`,
    bCanView: true,
    bCanLike: true,
    ...likeFields(ctx.store, 'sample_item', id, seeded(id), ctx.viewer?.iUserId),
  };
}

export const sample: Handlers = {
  'sample/items': (ctx) => {
    const total = itemCount(ctx.store);
    const limit = 5;
    const minId = Number(ctx.params.iMinId ?? 0);
    const maxId = Number(ctx.params.iMaxId ?? 0);
    const ids: number[] = [];
    if (ctx.params.sAction === 'new') {
      for (let id = minId + 1; id <= total; id++) ids.push(id);
      // Newer records come oldest first, as some sites send them.
      return ids.map((id) => record(ctx, id));
    }
    const from = maxId > 0 ? maxId - 1 : total;
    for (let id = from; id >= 1 && ids.length < limit; id--) ids.push(id);
    return ids.map((id) => record(ctx, id));
  },
};
