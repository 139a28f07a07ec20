/*
 * Answers requests about members by combining the store's user list with the friendship graph.
 * Changes to the graph share one wrapper, `about`, which checks the sign-in and the target, runs
 * the change and turns its result into a reply. A member's sample friend requests are added to the
 * graph on the first call of `requestsTo`, so the handlers call it before they read or change
 * requests. Loading the module also registers two stories for the feed.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { SiteUser } from '../store.ts';
import { PATHS as USER } from '../../src/modules/user/data.ts';
import { PATHS as FRIEND } from '../../src/modules/friend/data.ts';
import { photoTable } from '../photos.ts';
import { feedSeeders } from './feed.ts';
import { areFriends, dropRequest, friendGraph, friendsOf, hasBlocked, hasRequest, requestsTo, unfriend, type FriendGraph } from '../friends.ts';
import { profileEditing, profileExtras } from '../profiles.ts';

/**
 * Members: a profile as the member asking sees it (the friend state, the block, the counts),
 * blocking and un-blocking, the friend requests that change the graph, and the friends lists.
 */

const SIGN_IN = { error_code: 1, error_message: 'Please sign in.' };

/**
 * Takes the first of repeated values and falls back when the result is not a finite number. A
 * missing value gives the fallback, but an empty string gives 0, because `Number('')` is 0.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = Number(Array.isArray(v) ? v[0] : v);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Removes the ending before adding it, so `user/3` and `user/3.png` both lead to `user/3.png`.
 */
const picture = (ctx: RequestContext, user: SiteUser): string => `${ctx.siteUrl}file/pic/${user.picture.replace(/\.png$/, '')}.png`;

/** A long about text with markup, past the 200 characters the pages show at first. */
const ABOUT = (name: string): string =>
  `<p>Hello, I am <b>${name}</b>. I like long walks by the river, board games on rainy evenings and baking bread on Sundays.</p>` +
  '<p>I have lived in this town for ten years and still find new corners every month: a café, a bookshop, a garden behind a wall. Write to me if you want to join the Saturday walks!</p>';

/**
 * A missing or unreadable id is looked up as 0, which finds nobody as long as ids start at 1.
 */
function member(ctx: RequestContext): SiteUser | undefined {
  return ctx.store.users.find((u) => u.iUserId === num(ctx.params.iUserId));
}

/**
 * The two block fields look in opposite directions: `bCanView` is false when the member has
 * blocked the viewer, `isBlocked` is true when the viewer has blocked the member. Felix has
 * blocked Ann in the seeded graph, so Ann sees his profile with both false. Contacts and about
 * text from `profileExtras` replace the generated ones.
 */
function profile(ctx: RequestContext, viewer: SiteUser, user: SiteUser) {
  const g = friendGraph(ctx.store);
  // Called for its effect, not its result: without it, a viewer's first profile request would miss
  // the sample requests in `isSentRequestBy`.
  requestsTo(ctx.store, viewer);
  // Nobody is their own friend in the graph, so commenting on the own profile needs this separate
  // test.
  const own = user.iUserId === viewer.iUserId;
  return {
    BasicInfo: {
      iUserId: user.iUserId,
      sFullName: user.sFullName,
      sUserName: user.sUserName,
      UserProfileImg_Url: picture(ctx, user),
      BigUserProfileImg_Url: picture(ctx, user),
      sGender: user.iGender === 1 ? 'Male' : 'Female',
      sDayOfBirth: user.sBirthday,
      bCanView: !hasBlocked(g, user.iUserId, viewer.iUserId),
      bCanPostComment: own || areFriends(g, user.iUserId, viewer.iUserId),
      isFriend: areFriends(g, user.iUserId, viewer.iUserId),
      isSentRequest: hasRequest(g, viewer.iUserId, user.iUserId),
      isSentRequestBy: hasRequest(g, user.iUserId, viewer.iUserId),
      isBlocked: hasBlocked(g, viewer.iUserId, user.iUserId),
      iTotalOfPhotos: photoTable(ctx.store).photos.filter((p) => p.iUserId === user.iUserId).length,
      iTotalOfFriends: friendsOf(ctx.store, user.iUserId).length,
    },
    Details: { website: `https://example.org/${user.sUserName}`, facebook: user.sUserName, twitter: `@${user.sUserName}`, aim: `${user.sUserName}-aim`, ...profileExtras(ctx.store, user).contacts },
    About_Me: { About_Me: profileExtras(ctx.store, user).about ?? ABOUT(user.sFullName) },
  };
}

/**
 * Returns undefined once the graph is changed, or a refusal text. A change must refuse before it
 * touches the graph, since nothing is rolled back.
 */
type Change = (g: FriendGraph, viewer: SiteUser, user: SiteUser) => string | undefined;

/** A request about another member: the change, or the refusal it answers. */
const about =
  (change: Change, done: string) =>
  (ctx: RequestContext) => {
    const viewer = ctx.viewer;
    if (!viewer) return SIGN_IN;
    const user = member(ctx);
    // Asking about oneself is answered like an unknown member, which keeps a member from
    // befriending or blocking themselves.
    if (!user || user.iUserId === viewer.iUserId) return { error_code: 1, error_message: 'This member does not exist.' };
    // Must run before the change. If a viewer's first action were to block someone, seeding
    // afterwards could add a request from that same member, because the seeding does not look at
    // blocks.
    requestsTo(ctx.store, viewer);
    const refused = change(friendGraph(ctx.store), viewer, user);
    return refused ? { error_code: 1, error_message: refused } : { message: done };
  };

/** Blocking ends the friendship and the requests between the two. */
function cut(g: FriendGraph, viewer: SiteUser, user: SiteUser): void {
  // A friendship is one unordered pair, so a single delete ends it. Requests have a direction and
  // are dropped both ways; where none exists, nothing happens.
  unfriend(g, viewer.iUserId, user.iUserId);
  dropRequest(g, viewer.iUserId, user.iUserId);
  dropRequest(g, user.iUserId, viewer.iUserId);
}

export const user: Handlers = {
  [USER.profile]: (c) => {
    const viewer = c.viewer;
    if (!viewer) return SIGN_IN;
    const user = member(c);
    if (!user) return { error_code: 1, error_message: 'This member does not exist.' };
    return profile(c, viewer, user);
  },
  [USER.block]: about((g, viewer, user) => {
    if (hasBlocked(g, viewer.iUserId, user.iUserId)) return 'You have blocked this member already.';
    cut(g, viewer, user);
    g.blocks.push([viewer.iUserId, user.iUserId]);
    return undefined;
  }, 'Blocked'),
  [USER.unblock]: about((g, viewer, user) => {
    // Both ids must match, so a viewer lifts only a block of their own, not one set by the other
    // member.
    const at = g.blocks.findIndex(([b, w]) => b === viewer.iUserId && w === user.iUserId);
    // This return must precede the splice: an index of -1 would remove the last block in the list.
    if (at < 0) return 'This member is not blocked.';
    // Only the block goes; the friendship and requests that blocking ended do not come back.
    g.blocks.splice(at, 1);
    return undefined;
  }, 'Un-blocked'),
  [FRIEND.add]: about((g, viewer, user) => {
    // One message covers both an existing friendship and a request still waiting.
    if (areFriends(g, viewer.iUserId, user.iUserId) || hasRequest(g, viewer.iUserId, user.iUserId)) return 'You have asked this member already.';
    g.requests.push([viewer.iUserId, user.iUserId]);
    return undefined;
  }, 'Friend request sent'),
  [FRIEND.cancel]: about((g, viewer, user) => (dropRequest(g, viewer.iUserId, user.iUserId) ? undefined : 'There is no such friend request.'), 'Friend request cancelled'),
  [FRIEND.remove]: about((g, viewer, user) => (unfriend(g, viewer.iUserId, user.iUserId) ? undefined : 'This member is not your friend.'), 'Friend removed'),
  // Lists one page of a member's friends, each with its relation to the viewer and not to the
  // member whose list it is. An id that comes out as 0 also means the viewer's own list.
  [FRIEND.list]: (c) => {
    const viewer = c.viewer;
    if (!viewer) return SIGN_IN;
    // Without a member id (the mail composer), the signed-in member's own friends.
    const whose = num(c.params.iUserId, viewer.iUserId) || viewer.iUserId;
    const search = String(c.params.sSearch ?? '').toLowerCase();
    const size = Math.max(1, num(c.params.iAmountOfFriend, 10));
    const page = Math.max(1, num(c.params.iPage, 1));
    const g = friendGraph(c.store);
    requestsTo(c.store, viewer);
    // Collected once and compared with the friends of each listed member. In the seeded graph
    // Ann's set holds only Ben; when she opens Ben's list, Felix, whose one friend is Ben, shows 1
    // mutual friend.
    const mine = new Set(friendsOf(c.store, viewer.iUserId).map((u) => u.iUserId));
    // The search runs before the paging, so pages count matches only. Page 2 at size 10 takes
    // matches 11 to 20, and a page past the end is an empty list.
    return friendsOf(c.store, whose)
      .filter((u) => !search || u.sFullName.toLowerCase().includes(search))
      .slice((page - 1) * size, page * size)
      .map((u) => ({
        id: u.iUserId,
        sFullName: u.sFullName,
        UserProfileImg_Url: picture(c, u),
        iMutualFriends: friendsOf(c.store, u.iUserId).filter((f) => mine.has(f.iUserId)).length,
        isFriend: areFriends(g, viewer.iUserId, u.iUserId),
        bSentRequest: hasRequest(g, viewer.iUserId, u.iUserId),
        bSentRequestBy: hasRequest(g, u.iUserId, viewer.iUserId),
      }));
  },
  ...profileEditing((c, viewer, user) => profile(c, viewer, user)),
};

// A sign-up and a post on the own wall, among the older stories.
feedSeeders.push((store, list, now) => {
  // Needs two members; with fewer it adds no story at all.
  const [ann, ben] = store.users;
  if (!ann || !ben) return;
  // Shared values are spread first, so an entry can replace one, as the wall post does with
  // `sContent`.
  const base = { sItemType: 'user', sContent: '', seededLikes: 0, iTotalComment: 0, iTotalShare: 0 };
  list.push(
    { ...base, iActionId: 21, sActionType: 'signup', iUserId: ben.iUserId, iItemId: ben.iUserId, sItemTitle: ben.sFullName, iTimestamp: now - 40 * 86400 },
    { ...base, iActionId: 22, sActionType: 'post_self', iUserId: ann.iUserId, iItemId: ann.iUserId, sItemTitle: ann.sFullName, sContent: 'A note to myself: water the plants.', iTimestamp: now - 39 * 86400 },
  );
});
