import { isPlainObject } from '../../toolkit/model.ts';
import type { RecordId } from '../utils/plugin/record';
import { hasErrorCode, isRefusal, refusalMessage, type PendingRequest, type RequestSettings } from '../utils/plugin/api.ts';
import { accepted, mapped, pageRequest, WRITE_FAILED, type Action, type Site } from '../utils/plugin/site-data.ts';

/** The friend package's requests to the site. */
export const PATHS = {
  confirm: 'friend/confirm',
  deny: 'friend/deny',
  list: 'friend/get',
  add: 'friend/add',
  cancel: 'friend/cancelrequest',
  remove: 'friend/delete',
} as const;

export type FriendPath = (typeof PATHS)[Exclude<keyof typeof PATHS, 'list'>];

/** The friend state after each request: `isFriend`, `isSentRequest`, `isSentRequestBy`. */
export interface FriendFlags {
  isFriend: boolean;
  isSentRequest: boolean;
  isSentRequestBy: boolean;
}

export const FLAGS_AFTER: Readonly<Record<FriendPath, FriendFlags>> = {
  [PATHS.add]: { isFriend: false, isSentRequest: true, isSentRequestBy: false },
  [PATHS.cancel]: { isFriend: false, isSentRequest: false, isSentRequestBy: false },
  [PATHS.confirm]: { isFriend: true, isSentRequest: false, isSentRequestBy: false },
  [PATHS.deny]: { isFriend: false, isSentRequest: false, isSentRequestBy: false },
  [PATHS.remove]: { isFriend: false, isSentRequest: false, isSentRequestBy: false },
};

/** One of the five friend requests about `iUserId`; a refusal is alerted ("Post URL failed!" when it says nothing). */
export const sendFriendAction = (site: Site, path: FriendPath, iUserId: number, settings?: RequestSettings): Action =>
  accepted(site, site.api.post(path, { iUserId: String(iUserId) }, settings));

/**
 * One page of friends (`sAction` "all", `iAmountOfFriend`, `iPage`, optional `iUserId` and
 * `sSearch`): a bare list of friend records, each becoming a row.
 */
export const fetchFriendsPage = pageRequest(PATHS.list);

/** Here any error code but 0 refuses, a negative or unreadable one too. */
const anyCodeRefuses = (pending: PendingRequest<unknown>): PendingRequest<unknown> =>
  mapped(pending, (result) =>
    result.ok && hasErrorCode(result.data) && !isRefusal(result.data)
      ? { ok: true, data: { error_code: 1, error_message: refusalMessage(result.data, WRITE_FAILED) } }
      : result,
  );

/** Accepts or denies the friend request of `iUserId`: true once the site took the answer; a refusal is alerted. */
export const answerFriendRequest = (site: Site, accept: boolean, iUserId: RecordId | undefined): Action =>
  accepted(site, anyCodeRefuses(site.api.post(accept ? PATHS.confirm : PATHS.deny, { iUserId: String(iUserId ?? '') })));

/** A `friend/get` reply: a list of friend records. */
export const isFriendList = (r: unknown): r is Array<Record<string, unknown>> => Array.isArray(r) && r.every((e) => isPlainObject(e));
