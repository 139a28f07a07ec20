import type { Params, PendingRequest } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import {
  decoded,
  isWriteReply,
  optionalNumber,
  act,
  pageRequest,
  withFields,
  withSome,
  type Action,
  type Optimistic,
  type Refusal,
  type Site,
  type SiteApi,
} from '../utils/plugin/site-data.ts';
import { FEED_PATH } from '../utils/plugin/wire.ts';

/** The activity package's requests to the site. */
export const PATHS = {
  fetch: FEED_PATH,
  update: 'feed/getupdate',
  get: 'feed/get',
  remove: 'feed/delete',
  statistic: 'statistic/info',
  post: 'feed/post',
  checkin: 'user/checkin',
  photoUpload: 'photo/upload',
  videoUpload: 'video/upload',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of the feed (GET, paged by ids). */
export const fetchFeedPage = pageRequest(PATHS.fetch);

export interface FeedUpdate {
  iTotalFeedUpdate?: number | string;
}
export const isFeedUpdate = (r: unknown): r is FeedUpdate => withSome('iTotalFeedUpdate')(r) && optionalNumber(r, 'iTotalFeedUpdate');

/** `feed/getupdate`: how many activities are newer than `iMinId`. */
export const fetchFeedUpdate = (api: SiteApi, iMinId: number): PendingRequest<FeedUpdate | Refusal> =>
  decoded(api.get(PATHS.update, { iMinId }), isFeedUpdate, LOAD_FAILED);

/** `feed/get` answers a list holding the one activity (its id and type, which decide its headline); an empty list means there is nothing to draw. */
export const isActivityList = (r: unknown): r is Record<string, unknown>[] => Array.isArray(r) && r.every(withFields(['iActionId'], ['sActionType']));

export type ActivityReply = Record<string, unknown>[] | Refusal;
export const fetchActivity = (api: SiteApi, iActionId: RecordId | undefined): PendingRequest<ActivityReply> =>
  decoded(api.get(PATHS.get, { iActionId }), isActivityList, LOAD_FAILED);

/** The likes-and-comments block of a record: lists that are absent or not lists count as empty, but a reply holding none of the three is no block. */
export interface Statistic {
  aLikes?: unknown;
  aComments?: unknown;
  bCanComment?: unknown;
}
export const isStatistic = (r: unknown): r is Statistic => withSome('aLikes', 'aComments', 'bCanComment')(r);

export const fetchStatistic = (api: SiteApi, iItemId: RecordId | undefined, sItemType: string | undefined): PendingRequest<Statistic | Refusal> =>
  decoded(api.post(PATHS.statistic, { iItemId, sItemType }), isStatistic, LOAD_FAILED);

/**
 * Deletes an activity (any object but a refusal is a success). `change` is made at once and put
 * back on a refusal or a wire failure; `failText`, when given, is alerted on either (the site's
 * own text on a refusal).
 */
export function deleteActivity(site: Site, iActionId: RecordId | undefined, options: { change?: Optimistic; failText?: string } = {}): Action {
  const { change, failText } = options;
  change?.apply();
  const fallback = failText ?? '';
  return act(decoded(site.api.post(PATHS.remove, { iActionId }), isWriteReply, fallback), fallback, {
    undo: () => change?.undo(),
    refused: (message) => {
      if (failText !== undefined) void site.modal.alert(message);
    },
    failed: () => {
      if (failText !== undefined) void site.modal.alert(failText);
    },
  });
}
