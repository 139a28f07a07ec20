import type { Store } from './store.ts';

/**
 * Who likes what, per sandbox store: any record type and id. A record's count is its seeded
 * count plus the members who like it now.
 */
const tables = new WeakMap<Store, Map<string, Set<number>>>();

function table(store: Store): Map<string, Set<number>> {
  let t = tables.get(store);
  if (!t) tables.set(store, (t = new Map()));
  return t;
}

const key = (type: string, id: number | string): string => `${type}:${String(id)}`;

export function likers(store: Store, type: string, id: number | string): Set<number> {
  const t = table(store);
  let set = t.get(key(type, id));
  if (!set) t.set(key(type, id), (set = new Set()));
  return set;
}

/** The like fields of a record for the member asking. */
export function likeFields(store: Store, type: string, id: number | string, seeded: number, viewerId: number | undefined) {
  const set = likers(store, type, id);
  return { iTotalLike: seeded + set.size, bIsLiked: viewerId !== undefined && set.has(viewerId) };
}
