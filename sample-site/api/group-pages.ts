/*
 * Maps the paths of a group's inner pages to handlers that read and change the live SiteGroup
 * objects held by groupsOf. A handler that works on an existing group resolves it with found,
 * which yields a group or a Refusal; the 'error_code' in g test tells them apart and has to come
 * before the group or ctx.viewer! is used. Owner actions on another member run through ownerTool,
 * and the create and edit forms share takeForm. The photo paths also serve other modules, so
 * requests that do not name a group are handed on to the event and albums handlers. Refusals are
 * returned as ordinary values, not thrown.
 */
import type { Handlers, RequestContext } from '../server.ts';
import { groupsOf, group, groupRecord, actionData, param, GROUP_CATEGORIES, type SiteGroup } from './group.ts';
import { groupEvents, groupPhotos } from '../group-media.ts';
import { event, eventRecord } from './event.ts';
import { albums, photoRecord } from './photo.ts';
import { upload } from './upload.ts';
import { postStory } from './feed.ts';
import { PATHS as GROUP, PAGE_PATHS as PAGES } from '../../src/modules/group/data.ts';
import { PATHS as PHOTO } from '../../src/modules/photo/data.ts';

/**
 * Inside a group: its members and guests with the owner's tools, invitations, the Photos and
 * Events tabs, photo uploads into the group, and the create and edit forms. Every change lands
 * in the groups' table, so the counters of the tabs, the lists and the Info tab agree.
 */
type Refusal = { error_code: number; error_message: string };

const signedOut: Refusal = { error_code: 1, error_message: 'Invalid token.' };
const NOT_FOUND: Refusal = { error_code: 1, error_message: 'The group you are looking for cannot be found.' };
const NOT_OWNER: Refusal = { error_code: 1, error_message: 'Only the owner of the group can do this.' };
const POST_ONLY: Refusal = { error_code: 1, error_message: 'Method not allowed.' };

/**
 * Reads a parameter as a number, giving 0 for anything unusable: a missing one is '' and
 * Number('') is 0, while 'abc' becomes NaN and falls back to 0. Callers rely on this by writing
 * num(...) || 10 for their defaults.
 */
const num = (ctx: RequestContext, name: string): number => {
  const n = Number(param(ctx, name));
  return Number.isFinite(n) ? n : 0;
};

/** The group a request names, when the member may ask about it. */
function found(ctx: RequestContext): SiteGroup | Refusal {
  // The sign-in check comes first, so once a caller holds a group it may use ctx.viewer! without
  // testing again.
  if (!ctx.viewer) return signedOut;
  // A missing iGroupId reads as 0, which matches no group because ids start at 1, so it ends in
  // NOT_FOUND.
  return groupsOf(ctx.store).find((g) => g.iGroupId === num(ctx, 'iGroupId')) ?? NOT_FOUND;
}

const picture = (ctx: RequestContext, userId: number): string => {
  const user = ctx.store.users.find((u) => u.iUserId === userId);
  return `${ctx.siteUrl}file/pic/${user?.picture ?? 'user/0.png'}`;
};

/** A member of a group's lists, with where they stand in it. */
function memberRecord(ctx: RequestContext, g: SiteGroup, userId: number): Record<string, unknown> {
  const user = ctx.store.users.find((u) => u.iUserId === userId);
  // The flags come straight from the group's sets. The record then widens bIsMember to cover the
  // owner, who counts as a member even if absent from g.members.
  const flags = actionData(g, userId);
  return {
    iUserId: userId,
    sFullName: user?.sFullName ?? '',
    sUserName: ctx.store.hostile ? `${user?.sFullName ?? ''} <img src=x onerror="window.__hostile&&window.__hostile()">` : (user?.sFullName ?? ''),
    sUserImageUrl: picture(ctx, userId),
    aActionData: { bIsMember: flags.bIsMember || g.iOwnerId === userId, bOfficer: flags.bOfficer, bIsInvited: flags.bIsInvited, bRequestedMembership: flags.bRequestedMembership },
  };
}

/** An owner's tool on another member: the change, the site's words, the member's new flags. */
function ownerTool(change: (g: SiteGroup, userId: number) => string | Refusal) {
  // The returned handler checks in a fixed order (method, group, ownership, target member) and
  // calls change only when all of them pass. A change returns a string for success or a Refusal,
  // and should refuse before it modifies anything, since nothing here rolls back.
  return (ctx: RequestContext) => {
    if (ctx.method !== 'POST') return POST_ONLY;
    const g = found(ctx);
    if ('error_code' in g) return g;
    if (g.iOwnerId !== ctx.viewer!.iUserId) return NOT_OWNER;
    const userId = num(ctx, 'iUserId');
    if (!ctx.store.users.some((u) => u.iUserId === userId)) return { error_code: 1, error_message: 'This member cannot be found.' };
    const outcome = change(g, userId);
    if (typeof outcome !== 'string') return outcome;
    // The flags are read after the change, so the reply shows the member's new standing, for
    // example bOfficer true straight after a promotion.
    return { message: outcome, aActionData: memberRecord(ctx, g, userId).aActionData };
  };
}

const refused = (error_message: string): Refusal => ({ error_code: 1, error_message });

/** The owner's answer to a request to join; without a member it is the member's own Ignore Invitation. */
const rejectRequest = ownerTool((g, u) => {
  // Set.delete reports whether the entry was there, so one call both checks and removes; rejecting
  // the same request twice is refused the second time.
  if (!g.requests.delete(u)) return refused('This member has not asked to join.');
  return 'The request has been rejected.';
});

const VIEW_OPTIONS = [
  { sValue: 'everyone', sPhrase: 'Everyone' },
  { sValue: 'friends', sPhrase: 'Friends' },
  { sValue: 'only_me', sPhrase: 'Only Me' },
];
const COMMENT_OPTIONS = [
  { sValue: 'everyone', sPhrase: 'Everyone' },
  { sValue: 'members', sPhrase: 'Members Only' },
];
/**
 * Sent with both the empty add form and the filled edit form, so the two offer the same choices.
 */
const FORM_CHOICES = { categories: GROUP_CATEGORIES, view_options: VIEW_OPTIONS, comment_options: COMMENT_OPTIONS };

/** The form's fields onto a group: a refusal, or nothing when it took them. */
function takeForm(ctx: RequestContext, g: SiteGroup): Refusal | undefined {
  // The title is trimmed and checked before the first write, so a refused form leaves the group as
  // it was. A title of 64 characters passes and one of 65 is refused.
  const title = param(ctx, 'sTitle').trim();
  if (!title) return refused('Please enter Group Name.');
  if (title.length > 64) return refused('Please enter Group Name no more than 64 characters.');
  g.sTitle = title;
  g.sDescription = param(ctx, 'sDescription');
  // A category that is missing or not a number is stored as 0, for which groupRecord finds no name
  // and sends an empty one.
  g.iCategoryId = num(ctx, 'iCategoryId');
  g.sViewPrivacy = param(ctx, 'sAuthView') || 'everyone';
  g.sCommentPrivacy = param(ctx, 'sAuthComment') || 'everyone';
  // Without a new image the group keeps the picture it has, so an edit need not send it again.
  const image = ctx.files.find((f) => f.field === 'image');
  if (image) {
    // The id is taken from the store's shared counter and used twice: as the key of the upload and
    // as imageUpload, from which groupRecord builds the file/upload address.
    const id = ctx.store.nextId++;
    ctx.store.uploads.set(id, image);
    g.imageUpload = id;
  }
  return undefined;
}

const isGroupUpload = (ctx: RequestContext) => param(ctx, 'sParentType') === 'group';

export const groupPages: Handlers = {
  [PAGES.members]: (ctx) => {
    const g = found(ctx);
    if ('error_code' in g) return g;
    // A missing or zero amount becomes 10, and the rest is held between 1 and 100: 250 gives 100
    // and -3 gives 1.
    const size = Math.max(1, Math.min(100, num(ctx, 'iAmountOfMember') || 10));
    const page = Math.max(1, num(ctx, 'iPage') || 1);
    // Guests are the invited followed by those asking to join, merged through a Set so that
    // someone in both is listed once. Otherwise the owner leads and is filtered out of the
    // remaining members: owner 1 with members 1 and 3 gives [1, 3].
    const ids = param(ctx, 'sView') === 'guest' ? [...new Set([...g.invites, ...g.requests])] : [g.iOwnerId, ...[...g.members].filter((u) => u !== g.iOwnerId)];
    // Pages count from 1, so page 2 of size 10 takes entries 10 to 19; a page past the end is an
    // empty list.
    return ids.slice((page - 1) * size, page * size).map((u) => memberRecord(ctx, g, u));
  },
  [PAGES.promote]: ownerTool((g, u) => {
    if (!g.members.has(u)) return refused('This member is not in the group.');
    // Officers are kept in an array, so this test is what prevents a second entry when a member is
    // promoted twice.
    if (!g.officers.includes(u)) g.officers.push(u);
    return 'The member is now an officer of the group.';
  }),
  [PAGES.demote]: ownerTool((g, u) => {
    // Demoting someone who is not an officer changes nothing and still succeeds.
    g.officers = g.officers.filter((x) => x !== u);
    return 'The member is no longer an officer.';
  }),
  [PAGES.removeMember]: ownerTool((g, u) => {
    // Refused before the delete, so the owner stays in the member set that the counts are taken
    // from.
    if (u === g.iOwnerId) return refused('The owner cannot be removed from the group.');
    if (!g.members.delete(u)) return refused('This member is not in the group.');
    // Officers are stored apart from members; without this step a removed member would still be
    // flagged and listed as an officer.
    g.officers = g.officers.filter((x) => x !== u);
    return 'The member has been removed from the group.';
  }),
  [PAGES.removeInvitation]: ownerTool((g, u) => {
    if (!g.invites.delete(u)) return refused('This member has no invitation.');
    return 'The invitation has been cancelled.';
  }),
  [PAGES.approve]: ownerTool((g, u) => {
    if (!g.requests.delete(u)) return refused('This member has not asked to join.');
    g.members.add(u);
    // Someone may have been invited and have asked as well. Dropping the invitation too stops the
    // new member from still counting as a guest.
    g.invites.delete(u);
    return 'The member has been approved.';
  }),
  // One path serves two actions. With an iUserId the owner turns down that member's request;
  // without one, the viewer's own invitation is dropped by the group module's handler.
  [PAGES.rejectRequest]: (ctx) => (param(ctx, 'iUserId') ? rejectRequest(ctx) : group[GROUP.reject]!(ctx)),
  [PAGES.invitePeople]: (ctx) => {
    const g = found(ctx);
    if ('error_code' in g) return g;
    const me = ctx.viewer!.iUserId;
    // Ann's friends are the other members of the site; those already in or invited are not offered.
    return ctx.store.users
      .filter((u) => u.iUserId !== me && !g.members.has(u.iUserId) && u.iUserId !== g.iOwnerId && !g.invites.has(u.iUserId))
      .map((u) => ({ iUserId: u.iUserId, sFullName: u.sFullName, sUserImageUrl: picture(ctx, u.iUserId) }));
  },
  [PAGES.invite]: (ctx) => {
    if (ctx.method !== 'POST') return POST_ONLY;
    const g = found(ctx);
    if ('error_code' in g) return g;
    // The list may arrive under either key, and a single choice may be a plain string, which the
    // next step wraps in an array.
    const raw = ctx.params['aUserIds[]'] ?? ctx.params.aUserIds ?? [];
    // Ids that match no user are dropped, including NaN from unreadable text: ['3', 'x'] leaves
    // [3] if user 3 exists.
    const ids = (Array.isArray(raw) ? raw : [raw]).map(Number).filter((id) => ctx.store.users.some((u) => u.iUserId === id));
    if (ids.length === 0) return refused('Please select friend to invite.');
    // Existing members are skipped, and repeated ids do no harm because invites is a Set.
    for (const id of ids) if (!g.members.has(id)) g.invites.add(id);
    return { message: 'Invited member(s) successfully!' };
  },
  [PAGES.events]: (ctx) => {
    const g = found(ctx);
    if ('error_code' in g) return g;
    const size = Math.max(1, Math.min(50, num(ctx, 'iAmountOfevent') || 5));
    const page = Math.max(1, num(ctx, 'iPage') || 1);
    // The list is copied first because sort works in place and would otherwise reorder the group's
    // own events. The earliest start comes first.
    return [...groupEvents(ctx.store, g.iGroupId)]
      .sort((a, b) => a.iStartTime - b.iStartTime)
      .slice((page - 1) * size, page * size)
      .map((e) => eventRecord(ctx, e));
  },
  // A group's grid and the viewer's slides of it; every other grid is the events' and photos' own.
  [PHOTO.filter]: (ctx) => {
    if (param(ctx, 'sItemType') !== 'group') return event[PHOTO.filter]!(ctx);
    // found reads iGroupId, but this request names the group in iItemId. A copied context carries
    // the id across and leaves the original parameters alone for photoRecord.
    const g = found({ ...ctx, params: { ...ctx.params, iGroupId: param(ctx, 'iItemId') } });
    if ('error_code' in g) return g;
    const size = Math.max(1, Math.min(100, num(ctx, 'iAmountOfPhoto') || 12));
    const page = Math.max(1, num(ctx, 'iPage') || 1);
    // With iCurrentPhotoId present the page number is ignored and the list starts at the first
    // photo, taking 100. Without it, page 3 of size 12 starts at index 24 and takes 12.
    const from = ctx.params.iCurrentPhotoId !== undefined ? 0 : (page - 1) * size;
    const take = ctx.params.iCurrentPhotoId !== undefined ? Math.max(size, 100) : size;
    return groupPhotos(ctx.store, g.iGroupId)
      .slice(from, from + take)
      .map((p) => ({ ...photoRecord(ctx, p), iParentId: g.iGroupId }));
  },
  /** A picture sent into a group joins its photos; any other upload is the albums' own. */
  [PHOTO.upload]: async (ctx) => {
    if (!isGroupUpload(ctx)) return albums[PHOTO.upload]!(ctx);
    const g = found({ ...ctx, params: { ...ctx.params, iGroupId: param(ctx, 'iParentId') } });
    if ('error_code' in g) return g;
    // Checked before the upload runs, so a refused picture is not stored. The owner passes even
    // without an entry in members.
    if (!g.members.has(ctx.viewer!.iUserId) && g.iOwnerId !== ctx.viewer!.iUserId) return refused('Only members can add photos to this group.');
    const reply = (await upload[PHOTO.upload]!(ctx)) as Record<string, unknown>;
    // A reply without a numeric iPhotoId is taken as a failed upload and passed back unchanged,
    // with nothing added to the group.
    if (typeof reply.iPhotoId !== 'number') return reply;
    // New photos go to the front, so they open the first page of the grid. This relies on
    // groupPhotos handing back the stored array itself, and groupRecord's photo count comes from
    // the same list.
    groupPhotos(ctx.store, g.iGroupId).unshift({
      iPhotoId: reply.iPhotoId,
      iAlbumId: 0,
      iUserId: ctx.viewer!.iUserId,
      sTitle: String(reply.sTitle ?? ''),
      sDescription: '',
      iTimeStamp: Math.floor(Date.now() / 1000),
      seededLikes: 0,
      picture: `file/upload/${reply.iPhotoId}`,
    });
    return reply;
  },
  /** One story on the group's wall for the photos just added to it. */
  [PHOTO.postFeed]: (ctx) => {
    if (!isGroupUpload(ctx)) return albums[PHOTO.postFeed]!(ctx);
    const g = found({ ...ctx, params: { ...ctx.params, iGroupId: param(ctx, 'iParentId') } });
    if ('error_code' in g) return g;
    const ids = param(ctx, 'sPhotoIds').split(',').map(Number);
    // Filtering the group's own photos ignores ids from elsewhere, lists a repeated id once and
    // keeps the grid's order rather than the request's. The story's count is therefore the photos
    // found, not the ids sent.
    const photos = groupPhotos(ctx.store, g.iGroupId).filter((p) => ids.includes(p.iPhotoId));
    if (!photos.length) return refused('Nothing to post.');
    postStory(ctx.store, {
      sActionType: 'group_photo_upload',
      iUserId: ctx.viewer!.iUserId,
      sItemType: 'group',
      iItemId: g.iGroupId,
      sItemTitle: g.sTitle,
      sParams: { count: photos.length },
      aAttachments: photos.map((p) => ({ sType: 'group_photo', iPhotoId: p.iPhotoId, iParentId: g.iGroupId, sPhoto_Url: p.picture ?? '' })),
    });
    return { message: 'Posted.' };
  },
  [PAGES.formAdd]: (ctx) => (ctx.viewer ? FORM_CHOICES : signedOut),
  [PAGES.formEdit]: (ctx) => {
    const g = found(ctx);
    if ('error_code' in g) return g;
    if (g.iOwnerId !== ctx.viewer!.iUserId) return refused('You do not have permission to edit this group.');
    // Groups that have not been through takeForm have no privacy values, so both fall back to
    // 'everyone', the same default the form applies when saving.
    return {
      ...FORM_CHOICES,
      iGroupId: g.iGroupId,
      sTitle: g.sTitle,
      sDescription: groupRecord(ctx, g).sDescription,
      iCategoryId: g.iCategoryId,
      sViewPrivacy: g.sViewPrivacy ?? 'everyone',
      sCommentPrivacy: g.sCommentPrivacy ?? 'everyone',
    };
  },
  [PAGES.create]: (ctx) => {
    if (ctx.method !== 'POST') return POST_ONLY;
    if (!ctx.viewer) return signedOut;
    const list = groupsOf(ctx.store);
    const me = ctx.viewer.iUserId;
    // The new id is one above the highest in the list, but at least 101: with groups 1 to 12 the
    // first created is 101, the next 102. The creator starts as owner, member and officer.
    const g: SiteGroup = {
      iGroupId: Math.max(100, ...list.map((x) => x.iGroupId)) + 1,
      sTitle: '',
      sDescription: '',
      iCategoryId: 0,
      iOwnerId: me,
      bIsNeedApprove: false,
      members: new Set([me]),
      officers: [me],
      requests: new Set(),
      invites: new Set(),
      iTimeStamp: Math.floor(Date.now() / 1000),
    };
    // The group is still outside the list here, so a refused form leaves no half-made group
    // behind.
    const refusal = takeForm(ctx, g);
    if (refusal) return refusal;
    list.push(g);
    return { iGroupId: g.iGroupId, message: 'Group has been created successfully.' };
  },
  [PAGES.edit]: (ctx) => {
    if (ctx.method !== 'POST') return POST_ONLY;
    const g = found(ctx);
    if ('error_code' in g) return g;
    if (g.iOwnerId !== ctx.viewer!.iUserId) return refused('You do not have permission to edit this group.');
    // takeForm writes to the stored group directly and returns undefined on success, which lets ??
    // pick the success reply.
    return takeForm(ctx, g) ?? { iGroupId: g.iGroupId, message: 'Group has been edited successfully.' };
  },
};
