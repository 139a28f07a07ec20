import { isPlainObject } from '../../toolkit/model.ts';
import type { Params, PendingRequest } from '../utils/plugin/api.ts';
import type { RecordId } from '../utils/plugin/record';
import { fetchProfile as fetchMemberProfile, type ProfileReply } from '../user/data.ts';
import { act, decoded, isWriteReply, pageRequest, strictly, withFields, type Action, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';

/** The mail package's requests to the site. */
export const PATHS = {
  inbox: 'message/inbox',
  fetch: 'message/fetch',
  conversation: 'message/conversation_detail',
  detail: 'message/detail',
  remove: 'message/delete',
  compose: 'message/compose',
  reply: 'message/reply',
  photoUpload: 'photo/upload',
} as const;

export const LOAD_FAILED = 'Can not load data from server';
export const UPLOAD_FAILED = 'Can not upload file(s). Please try again later.';

/** One page of the member's conversations (the header's box). */
export const fetchInboxPage = pageRequest(PATHS.inbox);

/** One page of the Inbox or the Sent box. */
export const fetchMailboxPage = pageRequest(PATHS.fetch);

/** The messages of a conversation. */
export const fetchMessagesPage = pageRequest(PATHS.detail);

/** `message/conversation_detail`: the conversation's title (the page's own), its reply flag and its recipients. */
export const isConversationReply = (r: unknown): r is Record<string, unknown> =>
  withFields([], ['sTitle'])(r) && (r.aRecipients === undefined || r.aRecipients === null || Array.isArray(r.aRecipients));

export const fetchConversation = (api: SiteApi, iConversationId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.conversation, { iConversationId }), isConversationReply, LOAD_FAILED);

/**
 * Deletes a conversation: true once the site took it. Any `error_code` but 0 refuses here; the
 * refusal is alerted with the site's text, else the load failure text.
 */
export function deleteConversation(site: Site, iItemId: RecordId | undefined): Action {
  const strict = strictly(site.api.post(PATHS.remove, { iItemId }), LOAD_FAILED);
  return act(decoded(strict, isWriteReply, LOAD_FAILED), LOAD_FAILED, { refused: (message) => void site.modal.alert(message) });
}

export interface PhotoUpload extends Record<string, unknown> {
  iPhotoId: number | string;
}
/** The upload's reply names the photo that the message then carries. */
export const isPhotoUpload = withFields<PhotoUpload>(['iPhotoId']);

/** A mail picture, stored without an album or an owner. */
export const uploadMailPhoto = (api: SiteApi, file: string): PendingRequest<PhotoUpload | Refusal> =>
  decoded(api.uploadImage(PATHS.photoUpload, file), isPhotoUpload, UPLOAD_FAILED);

/** A new message or a reply: any object but a refusal is a success; `null`, a list or text is not. */
export const sendMail = (api: SiteApi, path: typeof PATHS.compose | typeof PATHS.reply, params: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(path, params), isWriteReply, LOAD_FAILED);

/** `iPhotoId` of an upload's reply when it names a photo, else nothing. */
export function uploadedPhotoId(reply: unknown): number | undefined {
  if (!isPlainObject(reply)) return undefined;
  const id = Number(reply.iPhotoId);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** A member's profile, for the preselected recipient. */
export const fetchProfile = (api: SiteApi, iUserId: RecordId | undefined): PendingRequest<ProfileReply | Refusal> => fetchMemberProfile(api, iUserId, 'Can not load selected friend');
