import { isPlainObject } from '../../toolkit/model.ts';
import { hasErrorCode, refusalMessage, type Params, type PendingRequest } from '../utils/plugin/api.ts';
import type { RecordId } from '../utils/plugin/record';
import { fetchProfile as fetchMemberProfile, type ProfileReply } from '../user/data.ts';
import { act, anyReply, decoded, isObjectReply, mapped, optionalNumber, pageRequest, type Action, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';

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

/** `message/conversation_detail`: an object (the page reads its title, reply flag and recipients). */
export const isConversationReply = (r: unknown): r is Record<string, unknown> =>
  isObjectReply(r) && (r.aRecipients === undefined || r.aRecipients === null || Array.isArray(r.aRecipients));

export const fetchConversation = (api: SiteApi, iConversationId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.conversation, { iConversationId }), isConversationReply, LOAD_FAILED);

/**
 * Deletes a conversation: true once the site took it. Any `error_code` but 0 refuses here; the
 * refusal is alerted with the site's text, else the load failure text.
 */
export function deleteConversation(site: Site, iItemId: RecordId | undefined): Action {
  const strict = mapped(site.api.post(PATHS.remove, { iItemId }), (result) =>
    result.ok && hasErrorCode(result.data) ? { ok: true as const, data: { error_code: 1, error_message: refusalMessage(result.data, LOAD_FAILED) } } : result,
  );
  return act(decoded(strict, anyReply, LOAD_FAILED), LOAD_FAILED, { refused: (message) => void site.modal.alert(message) });
}

export interface PhotoUpload {
  iPhotoId?: number | string;
}
export const isPhotoUpload = (r: unknown): r is PhotoUpload => isObjectReply(r) && optionalNumber(r, 'iPhotoId');

/** A mail picture, stored without an album or an owner. */
export const uploadMailPhoto = (api: SiteApi, file: string): PendingRequest<PhotoUpload | Refusal> =>
  decoded(api.uploadImage(PATHS.photoUpload, file), isPhotoUpload, UPLOAD_FAILED);

/** A new message or a reply: any reply but a refusal is a success. */
export const sendMail = (api: SiteApi, path: typeof PATHS.compose | typeof PATHS.reply, params: Params): PendingRequest<unknown> =>
  decoded(api.post(path, params), anyReply, LOAD_FAILED);

/** `iPhotoId` of an upload's reply when it names a photo, else nothing. */
export function uploadedPhotoId(reply: unknown): number | undefined {
  if (!isPlainObject(reply)) return undefined;
  const id = Number(reply.iPhotoId);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** A member's profile, for the preselected recipient. */
export const fetchProfile = (api: SiteApi, iUserId: RecordId | undefined): PendingRequest<ProfileReply | Refusal> => fetchMemberProfile(api, iUserId, LOAD_FAILED);
