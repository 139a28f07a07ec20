import type { PendingRequest } from '../utils/plugin/api';
import { anyReply, decoded, recordsOf, WRITE_FAILED, type SiteApi } from '../utils/plugin/site-data.ts';

/** The like package's requests to the site (the like itself is the framework's). */
export const PATHS = {
  likers: 'like/listalllikes',
} as const;

/** One member who likes an item. */
export interface Liker {
  iLikeId?: unknown;
  iUserId?: unknown;
  sFullName?: unknown;
  sImage?: unknown;
}

/**
 * Every member who likes one item, in one request. Any reply but a refusal is read: its
 * records are the likers (a reply that is no list has none).
 */
export const fetchLikers = (api: SiteApi, iItemId: unknown, sItemType: unknown): PendingRequest<unknown> =>
  decoded(api.post(PATHS.likers, { iAmountOfLike: 9999, iItemId: String(iItemId ?? ''), sItemType: String(sItemType ?? '') }), anyReply, WRITE_FAILED);

/** The likers of a reply: its entries that are records. */
export const likersOf = (reply: unknown): Liker[] => recordsOf(reply);
