import type { PendingRequest } from '../utils/plugin/api';
import { decoded, isRecordList, recordsOf, type Refusal, type SiteApi } from '../utils/plugin/site-data.ts';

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

/** Every member who likes one item, in one request: a list of likers; any other reply is a failure. */
export const fetchLikers = (api: SiteApi, iItemId: unknown, sItemType: unknown): PendingRequest<Record<string, unknown>[] | Refusal> =>
  decoded(api.post(PATHS.likers, { iAmountOfLike: 9999, iItemId: String(iItemId ?? ''), sItemType: String(sItemType ?? '') }), isRecordList, 'Can not load data from server');

/** The likers of a reply: its entries that are records. */
export const likersOf = (reply: unknown): Liker[] => recordsOf(reply);
