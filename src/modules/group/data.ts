import { hasErrorCode, refusalMessage, type Params, type PendingRequest } from '../utils/plugin/api.ts';
import type { RecordId } from '../utils/plugin/record';
import { act, decoded, isDetailReply, isRecordList, isWriteReply, pageRequest, replyText, withFields, withSome, type Action, type Guard, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';
import { isPlainObject } from '../../toolkit/model.ts';

/** The group package's requests to the site. */
export const PATHS = {
  fetch: 'group/fetch',
  category: 'group/category',
  detail: 'group/detail',
  join: 'group/join',
  request: 'group/request',
  cancel: 'group/cancel',
  leave: 'group/leave',
  accept: 'group/accept',
  reject: 'group/reject',
  remove: 'group/delete',
  discussions: 'group/discussions',
  topicInfo: 'group/topic_info',
  posts: 'group/view_topic',
  watch: 'group/topic_watch',
  deletePost: 'group/delete_post',
  createTopic: 'group/create_topic',
  postInfo: 'group/post_info',
  reply: 'group/post_reply',
  editPost: 'group/edit_post',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of All Groups or My Groups (GET, paged by number). */
export const fetchGroupPage = pageRequest(PATHS.fetch);

export interface GroupCategory {
  iId?: unknown;
  sName?: unknown;
}
export const isCategoryList = (r: unknown): r is GroupCategory[] => isRecordList(r);

/** The categories of the search panel. */
export const fetchCategories = (api: SiteApi): PendingRequest<GroupCategory[] | Refusal> => decoded(api.get(PATHS.category), isCategoryList, LOAD_FAILED);

/** `group/detail` answers the group record: its id and title, and the member's flags when given. */
export const isGroupReply = (r: unknown): r is Record<string, unknown> =>
  isDetailReply('iGroupId', 'sTitle')(r) && (r.aActionData === undefined || r.aActionData === null || isPlainObject(r.aActionData));

export const fetchGroup = (api: SiteApi, iGroupId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.detail, { iGroupId: iGroupId ?? '' }), isGroupReply, LOAD_FAILED);

/** The six membership requests, by the event that asks for each. */
export const MEMBERSHIP = {
  join: PATHS.join,
  requestMembership: PATHS.request,
  cancelMembership: PATHS.cancel,
  leave: PATHS.leave,
  acceptMembership: PATHS.accept,
  rejectMembership: PATHS.reject,
} as const;
export type MembershipAction = keyof typeof MEMBERSHIP;

/** A membership reply: the member's new flags, which the buttons follow, and the site's words. */
export interface MembershipReply {
  aActionData: Record<string, unknown>;
  message?: unknown;
}
export const isMembershipReply = (r: unknown): r is MembershipReply => isPlainObject(r) && isPlainObject(r.aActionData);

/** A membership action: `done` gets the reply; a refusal is alerted with the site's text. */
export function changeMembership(site: Site, action: MembershipAction, iGroupId: RecordId | undefined, done: (reply: MembershipReply) => void): Action {
  return act(decoded(site.api.post(MEMBERSHIP[action], { iGroupId: iGroupId ?? '' }), isMembershipReply, LOAD_FAILED), LOAD_FAILED, {
    done,
    refused: (message) => void site.modal.alert(message),
  });
}

/** Deletes a group: `done` gets the reply; a refusal is alerted with the site's text. */
export function deleteGroup(site: Site, iGroupId: RecordId | undefined, done: (reply: Record<string, unknown>) => void): Action {
  return act(decoded(site.api.post(PATHS.remove, { iGroupId: iGroupId ?? '' }), isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done,
    refused: (message) => void site.modal.alert(message),
  });
}

/** A page of a group's topics, and a page of a topic's posts (GET, paged by number). */
export const fetchTopicPage = pageRequest(PATHS.discussions);
export const fetchPostPage = pageRequest(PATHS.posts);

/** `group/topic_info`: the topic's fields (its id and title at least), merged into the page's record. */
export const fetchTopicInfo = (api: SiteApi, iTopicId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.topicInfo, { iTopicId: iTopicId ?? '' }), isDetailReply('iTopicId', ['sTitle', 'sTopicTitle']), LOAD_FAILED);

/** `group/post_info`: one post's fields (its id and text at least: the quoted post, the post being edited). */
export const fetchPostInfo = (api: SiteApi, iPostId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.postInfo, { iPostId: iPostId ?? '' }), withFields(['iPostId'], ['sBody']), LOAD_FAILED);

/** A discussion action: the site's `message` is toasted on a success, a refusal alerted. */
function discussionAction(site: Site, pending: PendingRequest<unknown>, done: () => void): Action {
  return act(decoded(pending, isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => {
      done();
      const message = replyText(reply);
      if (message) site.modal.toast(message);
    },
    refused: (message) => void site.modal.alert(message),
  });
}

/** Watches a topic (1) or stops watching it (0). */
export const watchTopic = (site: Site, iTopicId: RecordId | undefined, iWatch: 0 | 1, done: () => void): Action =>
  discussionAction(site, site.api.post(PATHS.watch, { iTopicId: iTopicId ?? '', iWatch }), done);

/** Deletes a post of a topic. */
export const deletePost = (site: Site, iPostId: RecordId | undefined, done: () => void): Action =>
  discussionAction(site, site.api.post(PATHS.deletePost, { iPostId: iPostId ?? '' }), done);

/** What the discussion forms send: a new topic, a reply, or a post's new text. */
export type DiscussionWrite = typeof PATHS.createTopic | typeof PATHS.reply | typeof PATHS.editPost;

export const sendDiscussionForm = (api: SiteApi, path: DiscussionWrite, fields: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(path, fields), isWriteReply, LOAD_FAILED);


/** The requests of a group's members, invitations, tabs and forms. */
export const PAGE_PATHS = {
  members: 'group/members',
  promote: 'group/promote',
  demote: 'group/demote',
  removeMember: 'group/remove_member',
  removeInvitation: 'group/remove_invitation',
  approve: 'group/approve',
  rejectRequest: 'group/reject',
  invitePeople: 'group/getinvitepeople',
  invite: 'group/invite',
  events: 'group/events',
  formAdd: 'group/formadd',
  formEdit: 'group/formedit',
  create: 'group/create',
  edit: 'group/edit',
  photoUpload: 'photo/upload',
  photoFeed: 'photo/postfeed',
} as const;

/** One page of a group's members or guests. */
export const fetchMemberPage = pageRequest(PAGE_PATHS.members);

/** The owner's six tools on a member's row, by the event that asks for each. */
export const OWNER_ACTIONS = {
  makeOfficer: PAGE_PATHS.promote,
  demoteOfficer: PAGE_PATHS.demote,
  removeMember: PAGE_PATHS.removeMember,
  cancelInvite: PAGE_PATHS.removeInvitation,
  approve: PAGE_PATHS.approve,
  reject: PAGE_PATHS.rejectRequest,
} as const;
export type OwnerAction = keyof typeof OWNER_ACTIONS;

/** An owner's tool on another member: `done` gets the member's new flags; a refusal is alerted. */
export function ownerAction(site: Site, action: OwnerAction, iUserId: RecordId | undefined, iGroupId: RecordId | undefined, done: (reply: MembershipReply) => void): Action {
  return act(decoded(site.api.post(OWNER_ACTIONS[action], { iUserId: iUserId ?? '', iGroupId: iGroupId ?? '' }), isMembershipReply, LOAD_FAILED), LOAD_FAILED, {
    done,
    refused: (message) => void site.modal.alert(message),
  });
}

/** The friends the site offers for the group, all at once. */
export const fetchInvitePeople = pageRequest(PAGE_PATHS.invitePeople);

/** Inviting many friends may take the site a while. */
export const INVITE_TIMEOUT_MS = 60000;

/** Invites the ticked friends (one form field per id); a refusal is alerted, `failed` hears of the wire. */
export const inviteFriends = (site: Site, iGroupId: RecordId, ids: readonly string[], failed?: () => void): Action =>
  act(decoded(site.api.post(PAGE_PATHS.invite, { iGroupId, aUserIds: ids }, { timeout: INVITE_TIMEOUT_MS }), isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    refused: (message) => void site.modal.alert(message),
    failed,
  });

/** One page of the group's events. */
export const fetchGroupEvents = pageRequest(PAGE_PATHS.events);

export const UPLOAD_FAILED = 'Can not upload file(s). Please try again later.';

/** An upload's reply read: the new photo's positive id. */
export const isUploaded = (reply: unknown): reply is { iPhotoId: number | string } =>
  isPlainObject(reply) && (typeof reply.iPhotoId === 'number' ? Number.isInteger(reply.iPhotoId) && reply.iPhotoId > 0 : typeof reply.iPhotoId === 'string' && /^[1-9]\d*$/.test(reply.iPhotoId));

/** Uploads one picture into the group; a reply without a photo id fails with the upload's text. */
export const uploadGroupPhoto = (api: SiteApi, fileAddress: string, iGroupId: RecordId | undefined): PendingRequest<{ iPhotoId: number | string } | Refusal> =>
  decoded(api.uploadImage(PAGE_PATHS.photoUpload, fileAddress, { sParentType: 'group', iParentId: iGroupId ?? '' }), isUploaded, UPLOAD_FAILED);

/** One feed story for the photos just added to the group; only whether the site took it is read. */
export const postGroupPhotoFeed = (api: SiteApi, photoIds: ReadonlyArray<number | string>, iGroupId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PAGE_PATHS.photoFeed, { sPhotoIds: photoIds.join(','), sParentType: 'group', iParentId: iGroupId ?? '' }), isWriteReply, LOAD_FAILED);

/** A form's reply fails when `error_code` is present and not 0 (the text "0" is success). */
export const formFailure = (reply: unknown): string | undefined => (hasErrorCode(reply) ? refusalMessage(reply, LOAD_FAILED) : undefined);

/** A form's reply of the shape `guard`, or one that `formFailure` reads as a failure; any other is one too. */
const formReply = (pending: PendingRequest<unknown>, guard: Guard<Record<string, unknown>>): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(pending, (r): r is Record<string, unknown> => hasErrorCode(r) || guard(r), LOAD_FAILED);

/** The forms' choices (one list lacking counts as empty), and for an edit the group's title. */
const isFormChoices = withSome('categories', 'view_options', 'comment_options');
const isEditChoices = (r: unknown): r is Record<string, unknown> => isFormChoices(r) && withFields([], ['sTitle'])(r);

/** The forms' choices: the text of their failure, or the reply. */
export const fetchGroupForm = (api: SiteApi, iGroupId?: RecordId): PendingRequest<Record<string, unknown> | Refusal> =>
  iGroupId === undefined ? formReply(api.get(PAGE_PATHS.formAdd), isFormChoices) : formReply(api.get(PAGE_PATHS.formEdit, { iGroupId }), isEditChoices);

export interface GroupFormValues {
  sTitle: string;
  sDescription: string;
  iCategoryId: string;
  sAuthView: string;
  sAuthComment: string;
  iGroupId?: RecordId;
}

/** Creates or changes a group: a POST, or an upload carrying the picture with the same fields; a new group's reply names the group, whose page opens. */
export function saveGroup(api: SiteApi, mode: 'create' | 'edit', values: GroupFormValues, picture?: string): PendingRequest<Record<string, unknown> | Refusal> {
  const path = mode === 'create' ? PAGE_PATHS.create : PAGE_PATHS.edit;
  const fields: Record<string, string | number> = { ...values };
  if (mode === 'create') delete fields.iGroupId;
  return formReply(picture ? api.uploadImage(path, picture, { ...fields }) : api.post(path, fields), mode === 'create' ? withFields(['iGroupId']) : isWriteReply);
}