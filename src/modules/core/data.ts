import type { Params, PendingRequest, RequestSettings } from '../utils/plugin/api.ts';
import { anyReply, decoded, isRecordList, isWriteReply, withFields, withSome, type Refusal, type SiteApi } from '../utils/plugin/site-data.ts';
import { VERIFY_PATH } from '../utils/plugin/wire.ts';

/** The core package's requests to the site. */
export const PATHS = {
  verify: VERIFY_PATH,
  sidebar: 'core/sidebar',
  ping: 'core/ping',
  counts: 'notification/update',
  registerDevice: 'device/register',
  notificationDetail: 'notification/detail',
} as const;

export const READ_FAILED = 'Can not get data from server';

/**
 * The check of a session (by its token, or the member's id): the member's record, named by its
 * id, or a refusal. A reply that is no record reads as the failure value, which `isMalformed`
 * tells from a refusal.
 */
export const verifySession = (api: Pick<SiteApi, 'get'>, params?: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.verify, params), withFields(['iUserId']), READ_FAILED);

/** The site's menu: a list whose records are the sections. */
export const fetchSidebar = (api: Pick<SiteApi, 'get'>): PendingRequest<Record<string, unknown>[] | Refusal> =>
  decoded(api.get(PATHS.sidebar), isRecordList, READ_FAILED);

/** Whether the site answers at all: whatever the reply holds, it came. */
export const ping = (api: Pick<SiteApi, 'post'>, settings?: RequestSettings): PendingRequest<unknown> => decoded(api.post(PATHS.ping, undefined, settings), anyReply, READ_FAILED);

/** The header counters, polled in the background (quietly): an object holding some of them, else nothing changes. */
export const fetchCounts = (api: Pick<SiteApi, 'get'>): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.counts, {}, { quiet: true }), withSome('iNumberOfFriendRequest', 'iNumberOfMessage', 'iNumberNotification'), READ_FAILED);

/** Registers the device for pushes, quietly (the id never reaches the log). */
export const registerDevice = (api: Pick<SiteApi, 'post'>, sDeviceId: string, sPlatform: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.registerDevice, { sDeviceId, sPlatform }, { quiet: true }), isWriteReply, READ_FAILED);

/** A tapped notification's item (its type and id; the push-tap routes read the rest). */
export const fetchNotificationDetail = (api: Pick<SiteApi, 'post'>, iNotificationId: number): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.notificationDetail, { iNotificationId }), withFields(['iItemId'], ['sItemType']), READ_FAILED);
