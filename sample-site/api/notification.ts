/*
 * Answers the header's requests from three sources. Friend requests come from the friend graph,
 * the inbox and its unread count from the mail's conversations, and only the notifications and
 * device registrations are kept here, per store. Most handlers begin with member, which seeds the
 * viewer's notifications on first use and returns undefined when nobody is signed in. That check
 * is what lets them use ctx.viewer without testing it again. Marking as read changes the stored
 * notifications, so the next count drops accordingly.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { SiteUser, Store } from '../store.ts';
import { PATHS as REQUEST } from '../../src/modules/request/data.ts';
import { PATHS as NOTIFICATION } from '../../src/modules/notification/data.ts';
import { PATHS as MESSAGE } from '../../src/modules/message/data.ts';
import { PATHS as CORE } from '../../src/modules/core/data.ts';
import { PATHS as FRIEND } from '../../src/modules/friend/data.ts';
import { befriend, dropRequest, friendGraph, requestsTo } from '../friends.ts';
import { conversationRow, mailbox, unreadCount } from './message.ts';

/**
 * The header's requests: the counts, the friend requests (with accept and deny), the inbox of
 * the message box (the mail's own conversations), the notifications (read one, read all, detail of a pushed one) and the push
 * registration of a device. Each member gets a few pending requests, conversations (some
 * unread) and notifications the first time one of these requests names them.
 */

interface SiteNotification {
  /**
   * Unique within one member's list only, since every member is seeded with the same ids. A higher
   * id is newer, and the paging relies on that.
   */
  iNotificationId: number;
  sType: string;
  iSenderId: number;
  /**
   * Markup rather than plain text: the sender's name is a link.
   */
  sMessage: string;
  sItemType: string;
  iItemId: number;
  iOwnerUserId: number;
  sResourceType?: string;
  iResourceId?: number;
  bIsRead: boolean;
  iTimeStamp: number;
}

interface MemberState {
  notifications: SiteNotification[];
}

interface HeaderState {
  /**
   * Keyed by member id; an entry appears with the member's first request that goes through member.
   */
  members: Map<number, MemberState>;
  devices: Array<{ iUserId: number; sDeviceId: string; sPlatform: string }>;
}

const states = new WeakMap<Store, HeaderState>();
// Seeded times count back from the moment the member's data is first asked for.
const now = (): number => Math.floor(Date.now() / 1000);

function header(store: Store): HeaderState {
  let state = states.get(store);
  if (!state) {
    state = { members: new Map(), devices: [] };
    states.set(store, state);
  }
  return state;
}

/**
 * Builds five notifications but does not store them; member does that. The store needs at least
 * four users besides the viewer, since others[3] is read directly. The fifth sender wraps around:
 * with exactly four others it is others[0] again.
 */
function seedMember(store: Store, viewer: SiteUser): MemberState {
  const NOW = now();
  const others = store.users.filter((u) => u.iUserId !== viewer.iUserId);
  const nameOf = (id: number): string => store.users.find((u) => u.iUserId === id)?.sFullName ?? 'Someone';
  // The verb is only material for the message text. It is taken out of the record below, so
  // replies do not carry it.
  const kinds: Array<Omit<SiteNotification, 'iNotificationId' | 'sMessage' | 'bIsRead' | 'iTimeStamp'> & { verb: string }> = [
    { sType: 'liked', iSenderId: others[0]!.iUserId, sItemType: 'activity_action', iItemId: 101, iOwnerUserId: viewer.iUserId, verb: 'liked your status' },
    { sType: 'commented', iSenderId: others[1]!.iUserId, sItemType: 'activity_action', iItemId: 102, iOwnerUserId: viewer.iUserId, verb: 'commented on your status' },
    { sType: 'friend_accepted', iSenderId: others[2]!.iUserId, sItemType: 'user', iItemId: others[2]!.iUserId, iOwnerUserId: others[2]!.iUserId, verb: 'accepted your friend request' },
    { sType: 'post_user', iSenderId: others[3]!.iUserId, sItemType: 'user', iItemId: viewer.iUserId, iOwnerUserId: viewer.iUserId, verb: 'wrote on your wall' },
    { sType: 'liked', iSenderId: others[4 % others.length]!.iUserId, sItemType: 'activity_action', iItemId: 103, iOwnerUserId: viewer.iUserId, verb: 'liked your photo' },
  ];
  // Ids fall from 50 to 46 while the age grows by half an hour each, from 30 minutes to two and a
  // half hours. The first three are unread, so a fresh member starts with a count of 3.
  const notifications = kinds.map(({ verb, ...k }, i) => ({
    ...k,
    iNotificationId: 50 - i,
    sMessage: `<a href="#user/${k.iSenderId}">${nameOf(k.iSenderId)}</a> ${verb}.`,
    bIsRead: i >= 3,
    iTimeStamp: NOW - (i + 1) * 1800,
  }));
  return { notifications };
}

/**
 * Gets the viewer's stored state, seeding it once. Callers receive the live object, so their
 * changes to it last.
 */
function member(ctx: RequestContext): MemberState | undefined {
  if (!ctx.viewer) return undefined;
  const state = header(ctx.store);
  let m = state.members.get(ctx.viewer.iUserId);
  if (!m) {
    m = seedMember(ctx.store, ctx.viewer);
    state.members.set(ctx.viewer.iUserId, m);
  }
  return m;
}

const SIGN_IN = { error_code: 1, error_message: 'Please sign in.' };

/**
 * A missing or non-numeric value gives the fallback; an array counts by its first entry.
 */
const num = (v: unknown, fallback: number): number => {
  const n = Number(Array.isArray(v) ? v[0] : v);
  return Number.isFinite(n) ? n : fallback;
};

const picture = (ctx: RequestContext, user: SiteUser | undefined): string =>
  `${ctx.siteUrl}file/pic/${user?.picture.replace(/\.png$/, '') ?? 'user/0'}.png`;

/**
 * Shared by accept and deny. Both drop the pending request, and accepting also makes the two
 * members friends.
 */
function answerRequest(ctx: RequestContext, accept: boolean) {
  const viewer = ctx.viewer;
  if (!viewer) return SIGN_IN;
  const from = num(ctx.params.iUserId, 0);
  // The result is not used: the call is there so that the member's pending requests are in place
  // before one is dropped.
  requestsTo(ctx.store, viewer);
  const graph = friendGraph(ctx.store);
  // A false result means there was no such request, and then no friendship may be made either.
  if (!dropRequest(graph, from, viewer.iUserId)) return { error_code: 1, error_message: 'This friend request does not exist.' };
  if (accept) befriend(graph, from, viewer.iUserId);
  return { message: accept ? 'Friend request confirmed' : 'Friend request denied' };
}

export const notification: Handlers = {
  // The numbers are worked out on each call from the same data the lists show, so nothing has to
  // be kept in step with them.
  [CORE.counts]: (ctx) => {
    const m = member(ctx);
    if (!m) return SIGN_IN;
    return {
      iNumberOfFriendRequest: requestsTo(ctx.store, ctx.viewer!).length,
      iNumberOfMessage: unreadCount(ctx, ctx.viewer!),
      iNumberNotification: m.notifications.filter((n) => !n.bIsRead).length,
      iLastUpdate: now(),
    };
  },
  [REQUEST.fetch]: (ctx) => {
    const m = member(ctx);
    if (!m) return SIGN_IN;
    // The page size arrives as iAmountOfVideo in this request.
    const size = Math.max(1, num(ctx.params.iAmountOfVideo, 5));
    const page = Math.max(1, num(ctx.params.iPage, 1));
    // The entries of requestsTo are the senders' user ids. iRequestId is made from that id and the
    // place on the page, so sender 4 in first place gets 904. Accept and deny do not use it; they
    // find the request by the sender's iUserId.
    return requestsTo(ctx.store, ctx.viewer!).slice((page - 1) * size, page * size).map((id, i) => {
      const user = ctx.store.users.find((u) => u.iUserId === id);
      return {
        iRequestId: 900 + id + i,
        sRequestType: 'friend_request',
        iResourceId: id,
        sFullName: user?.sFullName ?? '',
        UserProfileImg_Url: picture(ctx, user),
      };
    });
  },
  [FRIEND.confirm]: (ctx) => answerRequest(ctx, true),
  [FRIEND.deny]: (ctx) => answerRequest(ctx, false),
  [MESSAGE.inbox]: (ctx) => {
    const viewer = ctx.viewer;
    if (!viewer) return SIGN_IN;
    const size = Math.max(1, num(ctx.params.iAmountOfMessage, 10));
    const page = Math.max(1, num(ctx.params.iPage, 1));
    // Uses the mail's own mailbox, which seeds the member's conversations if no mail request has
    // done so yet.
    return mailbox(ctx, viewer, 'inbox')
      .slice((page - 1) * size, page * size)
      .map((c) => conversationRow(ctx, viewer, c));
  },
  // Pages by id instead of page number. With the ids 50 to 46 and a limit of 2, the first call
  // gives 50 and 49, and iMaxId 49 then gives 48 and 47. The action 'new' looks the other way:
  // iMinId 48 gives 50 and 49. Both bounds are exclusive.
  [NOTIFICATION.fetch]: (ctx) => {
    const m = member(ctx);
    if (!m) return SIGN_IN;
    const limit = Math.max(1, num(ctx.params.iLimit, 10));
    const maxId = num(ctx.params.iMaxId, 0);
    const minId = num(ctx.params.iMinId, 0);
    const newer = ctx.params.sAction === 'new';
    // The filter makes a new array, so sorting does not touch the stored one. Sorting comes before
    // the limit, which therefore keeps the newest.
    const list = m.notifications
      .filter((n) => (newer ? n.iNotificationId > minId : maxId <= 0 || n.iNotificationId < maxId))
      .sort((a, b) => b.iNotificationId - a.iNotificationId)
      .slice(0, limit);
    return list.map((n) => {
      const sender = ctx.store.users.find((u) => u.iUserId === n.iSenderId);
      return { ...n, sUserImage: picture(ctx, sender) };
    });
  },
  [NOTIFICATION.makeRead]: (ctx) => {
    const m = member(ctx);
    if (!m) return SIGN_IN;
    const id = num(ctx.params.iNotificationId, 0);
    // Searches the viewer's own list only, so another member's notification cannot be marked from
    // here.
    const n = m.notifications.find((x) => x.iNotificationId === id);
    if (!n) return { error_code: 1, error_message: 'This notification does not exist.' };
    n.bIsRead = true;
    return { message: 'Marked as read' };
  },
  [NOTIFICATION.markReadAll]: (ctx) => {
    const m = member(ctx);
    if (!m) return SIGN_IN;
    for (const n of m.notifications) n.bIsRead = true;
    return { message: 'All notifications marked as read' };
  },
  [CORE.notificationDetail]: (ctx) => {
    const m = member(ctx);
    if (!m) return SIGN_IN;
    const id = num(ctx.params.iNotificationId, 0);
    const n = m.notifications.find((x) => x.iNotificationId === id);
    if (!n) return { error_code: 1, error_message: 'This notification does not exist.' };
    // Sends just the fields that say what the notification points at, and leaves it unread.
    return { iNotificationId: n.iNotificationId, sType: n.sType, sItemType: n.sItemType, iItemId: n.iItemId, iOwnerUserId: n.iOwnerUserId };
  },
  [CORE.registerDevice]: (ctx) => {
    if (!ctx.viewer) return SIGN_IN;
    const sDeviceId = String(ctx.params.sDeviceId ?? '');
    const sPlatform = String(ctx.params.sPlatform ?? '');
    if (!sDeviceId) return { error_code: 1, error_message: 'Missing params [sDeviceId]' };
    // Goes through header and not member, so registering a device does not seed any notifications.
    header(ctx.store).devices.push({ iUserId: ctx.viewer.iUserId, sDeviceId, sPlatform });
    return { message: 'Device registered' };
  },
};
