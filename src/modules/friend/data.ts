import type { RecordId } from '../utils/plugin/record';
import type { RequestSettings } from '../utils/plugin/api.ts';
import { accepted, act, decoded, isWriteReply, pageRequest, replyText, strictly, WRITE_FAILED, type Action, type Site, isRecordList } from '../utils/plugin/site-data.ts';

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

/** Accepts or denies the friend request of `iUserId`: true once the site took the answer; a refusal is alerted. */
export const answerFriendRequest = (site: Site, accept: boolean, iUserId: RecordId | undefined): Action =>
  accepted(site, strictly(site.api.post(accept ? PATHS.confirm : PATHS.deny, { iUserId: String(iUserId ?? '') }), WRITE_FAILED));

/** A `friend/get` reply: a list of friend records. */
export const isFriendList = isRecordList;

/** What the friends page says when a read or a row's request is refused without a text of its own. */
export const LOAD_FAILED = 'Can not load data from server';

/** The first query of a friends list: twenty a page, from page 1. */
export const FRIENDS_PAGE = { sAction: 'all', iAmountOfFriend: 20, iPage: 1 } as const;

/**
 * The friends page's own query: whose friends, and whether the page is the section's top page
 * (sent as the text "true" or "false"). A search lays its `sSearch` over it, never widening it.
 */
export function friendsQuery(iUserId: RecordId | undefined, bIsRoot: boolean, sSearch?: string): Record<string, string> {
  const query: Record<string, string> = { iUserId: iUserId === undefined || iUserId === null ? '' : String(iUserId), bIsRoot: bIsRoot ? 'true' : 'false' };
  if (sSearch !== undefined) query.sSearch = sSearch;
  return query;
}

/** The flags of a friends-list row after each request, in the friend record's names. */
export interface RowFlags {
  isFriend: boolean;
  bSentRequest: boolean;
  bSentRequestBy: boolean;
}

export const rowFlagsAfter = (path: FriendPath): RowFlags => {
  const f = FLAGS_AFTER[path];
  return { isFriend: f.isFriend, bSentRequest: f.isSentRequest, bSentRequestBy: f.isSentRequestBy };
};

/**
 * A friends-list row's request about `iUserId`: true once the site took it (its `message`, when it
 * has one, is toasted); a refusal is alerted ("Can not load data from server" when it says
 * nothing); a wire failure has had the API client's toast.
 */
export const sendRowAction = (site: Site, path: FriendPath, iUserId: string): Action =>
  act(decoded(site.api.post(path, { iUserId }), isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => {
      const text = replyText(reply);
      if (text) site.modal.toast(text);
    },
    refused: (message) => void site.modal.alert(message),
  });
