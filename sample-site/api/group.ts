/*
 * Builds and keeps one table of groups per Store, and answers the requests that list, show, join,
 * leave and delete them. groupsOf creates the table on first use and returns the live array, so a
 * change made through it is seen by later requests on the same store. Changes to the viewer's own
 * standing pass through membership, which finds the group, applies the change and replies with
 * fresh flags from actionData. groupRecord turns a stored group into the reply, with its counts
 * worked out at that moment. Loading the module also registers a seeder that adds group stories to
 * the feed.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { feedSeeders, type Activity } from './feed.ts';
import { PATHS as GROUP } from '../../src/modules/group/data.ts';
import { topicCount } from './group-discussion.ts';
import { groupEvents, groupPhotos } from '../group-media.ts';

/**
 * The sample site's groups: a dozen, Ann (member 1) owning two and standing in every other
 * state of membership with the rest (member, asked to join, invited, outsider of an open and
 * of a closed group, a private one). Joining, leaving, asking, answering an invitation and
 * deleting change the store, so counts, My Groups and the flags agree on every screen.
 */
export interface SiteGroup {
  iGroupId: number;
  sTitle: string;
  sDescription: string;
  iCategoryId: number;
  iOwnerId: number;
  /**
   * When true, a direct join is refused and the member has to send a request instead.
   */
  bIsNeedApprove: boolean;
  /**
   * Left out for visible groups; groupRecord tests for an explicit false, so undefined means the
   * group can be viewed.
   */
  bCanView?: boolean;
  /**
   * The owner is put in here when a group is built or created, and iMemberCount is simply the size
   * of this set.
   */
  members: Set<number>;
  /**
   * An array without a uniqueness guarantee of its own, so code that adds must check first, and
   * code that removes a member must clear this list as well.
   */
  officers: number[];
  /**
   * Members waiting for an answer; together with invites they make up the guest count.
   */
  requests: Set<number>;
  invites: Set<number>;
  /**
   * Seconds since the epoch, not milliseconds.
   */
  iTimeStamp: number;
  sViewPrivacy?: string;
  sCommentPrivacy?: string;
  /** The upload holding the group's own picture. */
  imageUpload?: number;
}

/**
 * The ids 1 to 3 are what build deals out in turn with (i % 3) + 1, so a change here has to be
 * matched there.
 */
export const GROUP_CATEGORIES = [
  { iId: 1, sName: 'Hobbies' },
  { iId: 2, sName: 'Neighbourhood' },
  { iId: 3, sName: 'Sports' },
];

/** Ann's own groups, and a group in each of her other states. */
export const ANN_GROUPS = { owned: 1, ownedToo: 2, member: 3, requested: 4, invited: 5, open: 6, closed: 7, private: 8, invitedClosed: 9 } as const;

/**
 * The position in this list fixes a group's id: the first title is group 1. Inserting or
 * reordering titles moves the groups that ANN_GROUPS, PICTURED_GROUP and build refer to by number.
 */
const TITLES = [
  'Riverside Gardeners', 'Night Train Travellers', 'Board Games on Friday', 'Sunday Choir', 'Bread Bakers',
  'Five-a-side Football', 'Chess Club', 'Family Archive', 'Old Town Walks', 'Puzzle Lovers', 'Cyclists of the Coast', 'Book Circle',
];

const DESCRIPTION =
  '<p>We meet every week and share what we learned. Read <a href="https://example.org/about-groups">our story</a> or see <a href="#user/5">Eva</a> for the rota.</p>';

/**
 * The group whose description holds two protocol-relative pictures: one of a video host's
 * thumbnails, which pictures may come from, and one of another host.
 */
export const PICTURED_GROUP = 2;
const PICTURES = '<p><img src="//i.ytimg.com/vi/night-train/0.jpg" alt="banner"> <img src="//www.example.org/second.png" alt="second"></p>';

/**
 * Keyed by the store object, so separate stores do not share groups and a table can be collected
 * along with its store.
 */
const tables = new WeakMap<Store, SiteGroup[]>();

function build(): SiteGroup[] {
  const now = Math.floor(Date.now() / 1000);
  const list = TITLES.map((sTitle, i): SiteGroup => {
    const id = i + 1;
    // Groups 1 and 2 belong to member 1; the others rotate through members 2 to 6. Group 3 has i =
    // 2, so its owner is member 4.
    const owner = id <= 2 ? 1 : (i % 5) + 2;
    // Each group starts with its owner and one further member, ((i + 2) % 6) + 1. Member 1 is
    // filtered out from group 3 on, so that her standing there comes from the explicit steps
    // further down: group 5 would get members 6 and 1 and keeps just 6. Creation times are a day
    // apart, with the last title the newest.
    return {
      iGroupId: id,
      sTitle,
      sDescription: id <= 3 ? DESCRIPTION + (id === PICTURED_GROUP ? PICTURES : '') : `<p>${sTitle}: people who like the same things, meeting in town and online. Everyone is welcome to join us and bring a friend along to the next meeting of the group.</p>`,
      iCategoryId: (i % 3) + 1,
      iOwnerId: owner,
      bIsNeedApprove: false,
      members: new Set([owner, ((i + 2) % 6) + 1].filter((u) => u !== 1 || id <= 2)),
      officers: id % 2 ? [owner] : [],
      requests: new Set(),
      invites: new Set(),
      iTimeStamp: now - (TITLES.length - i) * 86400,
    };
  });
  // Finds a group by position, which works here because the list was just built in id order with
  // nothing removed.
  const g = (id: number) => list[id - 1]!;
  g(ANN_GROUPS.member).members.add(1);
  // Closed as well as asked for, so the pending request is the way in and a direct join is
  // refused.
  Object.assign(g(ANN_GROUPS.requested), { bIsNeedApprove: true });
  g(ANN_GROUPS.requested).requests.add(1);
  g(ANN_GROUPS.invited).invites.add(1);
  Object.assign(g(ANN_GROUPS.closed), { bIsNeedApprove: true });
  // Member 1 is not in this group, so groupRecord reports bCanView as 0 to her; for a member of it
  // the value is 1.
  Object.assign(g(ANN_GROUPS.private), { bCanView: false, bIsNeedApprove: true });
  Object.assign(g(ANN_GROUPS.invitedClosed), { bIsNeedApprove: true });
  g(ANN_GROUPS.invitedClosed).invites.add(1);
  // Ann's first group: an invitation out and two members asking to join.
  g(ANN_GROUPS.owned).invites.add(4);
  // Members 5 and 6 are not in this group yet, so with the one invitation it starts with a guest
  // count of 3.
  for (const u of [5, 6]) g(ANN_GROUPS.owned).requests.add(u);
  // A group with many members, for the strips and the order by popularity.
  for (const u of [2, 3, 4, 5, 6]) g(10).members.add(u);
  return list;
}

/**
 * Returns the stored array itself. Creating a group pushes to it and deleting one splices it, so
 * callers that want to sort should work on a copy.
 */
export function groupsOf(store: Store): SiteGroup[] {
  let list = tables.get(store);
  if (!list) tables.set(store, (list = build()));
  return list;
}

/**
 * Repeated parameters arrive as an array and the first value is used; a missing one gives '', so
 * callers need no undefined check.
 */
export const param = (ctx: RequestContext, name: string): string => {
  const v = ctx.params[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

const picture = (ctx: RequestContext, userId: number) => `${ctx.siteUrl}file/pic/user/${userId}.png`;

/**
 * An id with no matching user still gives a record, with an empty name and a picture address built
 * from the id.
 */
export function memberData(ctx: RequestContext, userId: number) {
  const user = ctx.store.users.find((u) => u.iUserId === userId);
  return { iUserId: userId, sFullName: user?.sFullName ?? '', UserProfileImg_Url: picture(ctx, userId) };
}

/**
 * Describes the sets as they stand at the moment of the call, so handlers call it after making
 * their change. Ownership is not considered here; memberRecord in the group pages adds that.
 */
export function actionData(g: SiteGroup, me: number) {
  return {
    bIsMember: g.members.has(me),
    bIsNeedApprove: g.bIsNeedApprove,
    bOfficer: g.officers.includes(me),
    bIsInvited: g.invites.has(me),
    bRequestedMembership: g.requests.has(me),
  };
}

/** A group as the site sends it to the member asking. */
export function groupRecord(ctx: RequestContext, g: SiteGroup): Record<string, unknown> {
  const me = ctx.viewer?.iUserId ?? 0;
  const hostile = ctx.store.hostile;
  // The owner has a member's rights even without an entry in members. This one value decides the
  // four bCanInvite to bCanCreateEvent flags and opens a group whose bCanView is false.
  const member = g.members.has(me) || g.iOwnerId === me;
  // With store.hostile set, the title and description gain markup that would call window.__hostile
  // if a page ran it; the stored group is not altered. The yes or no rights are sent as 1 and 0,
  // while the flags in aActionData are booleans.
  return {
    iGroupId: g.iGroupId,
    sModelType: 'group',
    sTitle: hostile ? `${g.sTitle} <script>window.__hostile&&window.__hostile()</script>` : g.sTitle,
    sDescription: hostile ? `${g.sDescription}<img src=x onerror="window.__hostile&&window.__hostile()"><a href="javascript:window.__hostile()">run</a>` : g.sDescription,
    sCategoryName: GROUP_CATEGORIES.find((c) => c.iId === g.iCategoryId)?.sName ?? '',
    sGroupImageUrl: g.imageUpload !== undefined ? `${ctx.siteUrl}file/upload/${g.imageUpload}` : `${ctx.siteUrl}file/pic/group/${g.iGroupId}.png`,
    iOwnerId: g.iOwnerId,
    sOwnerImageUrl: picture(ctx, g.iOwnerId),
    iMemberCount: g.members.size,
    iGuestCount: g.invites.size + g.requests.size,
    iTopicCount: topicCount(ctx.store, g.iGroupId),
    iPhotoCount: groupPhotos(ctx.store, g.iGroupId).length,
    iEventCount: groupEvents(ctx.store, g.iGroupId).length,
    aMembers: [...g.members].map((u) => memberData(ctx, u)),
    aOfficers: g.officers.map((u) => memberData(ctx, u)),
    bCanView: g.bCanView === false && !member ? 0 : 1,
    bCanInvite: member ? 1 : 0,
    bCanComment: member ? 1 : 0,
    bCanUploadPhoto: member ? 1 : 0,
    bCanCreateEvent: member ? 1 : 0,
    aActionData: actionData(g, me),
  };
}

/**
 * Both orders break ties by the higher id, so equal groups keep a fixed order and do not shift
 * between pages.
 */
const ORDERS: Record<string, (a: SiteGroup, b: SiteGroup) => number> = {
  recent: (a, b) => b.iTimeStamp - a.iTimeStamp || b.iGroupId - a.iGroupId,
  popular: (a, b) => b.members.size - a.members.size || b.iGroupId - a.iGroupId,
};

const NOT_FOUND = { error_code: 1, error_message: 'The group you are looking for cannot be found.' };
const signedOut = { error_code: 1, error_message: 'Invalid token.' };

function find(ctx: RequestContext): SiteGroup | undefined {
  return groupsOf(ctx.store).find((g) => g.iGroupId === Number(param(ctx, 'iGroupId')));
}

/** A membership request: the change, the site's words. */
function membership(change: (g: SiteGroup, me: number) => string | { error_code: number; error_message: string }, reread = false) {
  // Checks the viewer and the group before calling change, so each change can assume both exist. A
  // string means success; an error object is returned as it is, so a change should refuse before
  // modifying the group.
  return (ctx: RequestContext) => {
    if (!ctx.viewer) return signedOut;
    const g = find(ctx);
    if (!g) return NOT_FOUND;
    const me = ctx.viewer.iUserId;
    const outcome = change(g, me);
    if (typeof outcome !== 'string') return outcome;
    void reread;
    // Read after the change, so the reply carries the new flags and the screen need not ask again.
    return { message: outcome, aActionData: actionData(g, me) };
  };
}

export const group: Handlers = {
  [GROUP.fetch]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const me = ctx.viewer.iUserId;
    const words = param(ctx, 'sSearch').trim().toLowerCase();
    // 0 stands for every category, whether the parameter is missing, zero or unreadable.
    const category = Number(param(ctx, 'iCategoryId')) || 0;
    // A missing or zero amount becomes 5 and a negative one becomes 1.
    const size = Math.max(1, Number(param(ctx, 'iAmountOfGroup')) || 5);
    const page = Math.max(1, Number(param(ctx, 'iPage')) || 1);
    // An unknown or missing order falls back to the newest first.
    const order = ORDERS[param(ctx, 'sOrderBy')] ?? ORDERS.recent!;
    // The filters return a new array, so the sort leaves the stored table in its own order.
    // Sorting comes before slicing, so pages divide the whole result: page 2 of size 5 holds
    // entries 5 to 9.
    return groupsOf(ctx.store)
      .filter((g) => (param(ctx, 'sView') === 'my' ? g.members.has(me) || g.iOwnerId === me : true))
      .filter((g) => !words || g.sTitle.toLowerCase().includes(words))
      .filter((g) => !category || g.iCategoryId === category)
      .sort(order)
      .slice((page - 1) * size, page * size)
      .map((g) => groupRecord(ctx, g));
  },
  [GROUP.category]: () => GROUP_CATEGORIES,
  [GROUP.detail]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const g = find(ctx);
    return g ? groupRecord(ctx, g) : NOT_FOUND;
  },
  [GROUP.join]: membership((g, me) => {
    // Refused before anything is written, so a closed group is left untouched.
    if (g.bIsNeedApprove) return { error_code: 1, error_message: 'This group needs approval to join.' };
    g.members.add(me);
    // A member who joins directly may also hold an invitation; clearing it keeps them from
    // counting as member and guest at once.
    g.invites.delete(me);
    return 'You have joined this group.';
  }),
  [GROUP.request]: membership((g, me) => {
    // requests is a Set, so asking twice leaves a single entry.
    g.requests.add(me);
    return 'Your request has been sent.';
  }),
  [GROUP.cancel]: membership((g, me) => {
    g.requests.delete(me);
    return 'Your request has been cancelled.';
  }),
  [GROUP.leave]: membership((g, me) => {
    // Refusing here means a group cannot lose its owner from the member set through this path.
    if (g.iOwnerId === me) return { error_code: 1, error_message: 'The owner cannot leave the group.' };
    g.members.delete(me);
    // Officers are held separately, so leaving has to clear both places or the former member would
    // still be listed as an officer.
    g.officers = g.officers.filter((u) => u !== me);
    return 'You have left this group.';
  }),
  [GROUP.accept]: membership((g, me) => {
    g.invites.delete(me);
    g.members.add(me);
    return 'You have joined this group.';
  }),
  [GROUP.reject]: membership((g, me) => {
    g.invites.delete(me);
    return 'The invitation has been ignored.';
  }),
  [GROUP.remove]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const list = groupsOf(ctx.store);
    const g = find(ctx);
    if (!g) return NOT_FOUND;
    if (g.iOwnerId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to delete this group.' };
    // Splicing the live array removes the group for later requests. find searched the same array,
    // so indexOf is sure to locate it.
    list.splice(list.indexOf(g), 1);
    return { message: 'Group successfully deleted.' };
  },
};

/** Group stories, older than the feed's own: ids 81 to 88 (every headline, twins and the three cards). */
feedSeeders.push((store, list, now) => {
  // The groups are picked by position, id minus one, which holds while the table is still in the
  // order build gave it.
  const groups = groupsOf(store);
  const g = groups[ANN_GROUPS.member - 1]!;
  const other = groups[ANN_GROUPS.open - 1]!;
  const parent = (x: SiteGroup) => ({ sObjectParentType: 'group', iObjectParentId: x.iGroupId, sObjectParentTitle: x.sTitle });
  // A snapshot taken when the feed is seeded: later changes to the title or member count do not
  // reach the stored card.
  const card = (x: SiteGroup, sType = 'group') => ({
    sType,
    iId: x.iGroupId,
    sTitle: x.sTitle,
    sPhoto_Url: `file/pic/group/${x.iGroupId}.png`,
    iMemberCount: x.members.size,
    sDescription: x.sDescription,
  });
  // Common fields for story i, each 5400 seconds older than the one before: i = 0 is 135 hours old
  // with id 81, and i = 7 is 145.5 hours old with id 88. Authors rotate through members 2 to 6, so
  // i = 7 belongs to member 4.
  const base = (i: number, sActionType: string, x: SiteGroup): Activity => ({
    iActionId: 81 + i,
    sActionType,
    iUserId: (i % 5) + 2,
    sItemType: 'group',
    iItemId: x.iGroupId,
    sItemTitle: x.sTitle,
    sContent: '',
    iTimestamp: now - (90 + i) * 5400,
    seededLikes: 0,
    iTotalComment: 0,
    iTotalShare: 0,
    ...parent(x),
  });
  const topic = { sType: 'group_topic', iId: 40, sTitle: 'Seeds to swap this spring', sDescription: '<p>Bring what you have left over; we swap at the next meeting.</p>' };
  // Stories go to the front from oldest to newest, with i = 7 first. Fields written after the base
  // spread replace its values, which is how topic stories get their own item type and id while
  // keeping the group as parent.
  list.unshift(
    { ...base(7, 'tribex_topic_reply', other), sItemType: 'tribex_topic', iItemId: 9, aAttachments: [{ sType: 'tribex_post', iTopicId: 9, sDescription: 'Count me in for the next one.' }] },
    { ...base(6, 'group_topic_reply', g), sItemType: 'group_topic', iItemId: 40, aAttachments: [{ sType: 'group_post', iTopicId: 40, sDescription: '<p>I can bring tomatoes and beans.</p>' }] },
    { ...base(5, 'tribex_topic_create', other), sItemType: 'tribex_topic', iItemId: 9, aAttachments: [{ ...topic, sType: 'tribex_topic', iId: 9 }] },
    { ...base(4, 'group_topic_create', g), sItemType: 'group_topic', iItemId: 40, sParams: { child_id: 41 }, aAttachments: [topic] },
    { ...base(3, 'group_promote', g), aAttachments: [card(g)] },
    { ...base(2, 'tribex_join', other), aAttachments: [card(other, 'tribex')] },
    { ...base(1, 'group_join', g), aAttachments: [card(g)] },
    { ...base(0, 'group_create', g), aAttachments: [card(g)] },
  );
});
