import type { SiteUser, Store } from './store.ts';

/**
 * The sample site's friendship graph: friendships, friend requests (from → to) and blocks
 * (by → whom). Ann (1) is friends with Ben (2); Chloé, Dmitri and Eva have asked Ann; Felix has
 * blocked Ann. Every other member who signs in gets three requests of their own.
 */
export interface FriendGraph {
  friends: Set<string>;
  requests: Array<[from: number, to: number]>;
  blocks: Array<[by: number, whom: number]>;
  seeded: Set<number>;
}

const graphs = new WeakMap<Store, FriendGraph>();
const pair = (a: number, b: number): string => (a < b ? `${a}:${b}` : `${b}:${a}`);

export function friendGraph(store: Store): FriendGraph {
  let g = graphs.get(store);
  if (!g) {
    g = {
      friends: new Set([pair(1, 2), pair(3, 4), pair(2, 6)]),
      requests: [
        [3, 1],
        [4, 1],
        [5, 1],
      ],
      blocks: [[6, 1]],
      seeded: new Set([1]),
    };
    graphs.set(store, g);
  }
  return g;
}

export const areFriends = (g: FriendGraph, a: number, b: number): boolean => g.friends.has(pair(a, b));
export const hasRequest = (g: FriendGraph, from: number, to: number): boolean => g.requests.some(([f, t]) => f === from && t === to);
export const hasBlocked = (g: FriendGraph, by: number, whom: number): boolean => g.blocks.some(([b, w]) => b === by && w === whom);

/** The member ids whose requests wait for `viewer`'s answer, oldest first. */
export function requestsTo(store: Store, viewer: SiteUser): number[] {
  const g = friendGraph(store);
  if (!g.seeded.has(viewer.iUserId)) {
    g.seeded.add(viewer.iUserId);
    const others = store.users.filter((u) => u.iUserId !== viewer.iUserId).slice(1, 4);
    for (const u of others)
      if (!areFriends(g, u.iUserId, viewer.iUserId) && !hasRequest(g, viewer.iUserId, u.iUserId) && !hasRequest(g, u.iUserId, viewer.iUserId)) g.requests.push([u.iUserId, viewer.iUserId]);
  }
  return g.requests.filter(([, to]) => to === viewer.iUserId).map(([from]) => from);
}

export function dropRequest(g: FriendGraph, from: number, to: number): boolean {
  const at = g.requests.findIndex(([f, t]) => f === from && t === to);
  if (at < 0) return false;
  g.requests.splice(at, 1);
  return true;
}

export const befriend = (g: FriendGraph, a: number, b: number): void => void g.friends.add(pair(a, b));
export const unfriend = (g: FriendGraph, a: number, b: number): boolean => g.friends.delete(pair(a, b));

/** The friends of a member, in the order of the members. */
export const friendsOf = (store: Store, iUserId: number): SiteUser[] => store.users.filter((u) => u.iUserId !== iUserId && areFriends(friendGraph(store), u.iUserId, iUserId));
