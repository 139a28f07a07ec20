import type { Params, PendingRequest } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import { act, decoded, isDetailReply, isRecordList, isWriteReply, pageRequest, type Action, type Optimistic, type Refusal, type SiteApi, type Site } from '../utils/plugin/site-data.ts';

/** The video package's requests to the site. */
export const PATHS = {
  search: 'video/search',
  categories: 'video/categories',
  detail: 'video/detail',
  remove: 'video/delete',
  create: 'video/create',
  upload: 'video/upload',
  edit: 'video/edit',
  privacy: 'privacy/privacy',
  privacyComment: 'privacy/privacycomment',
} as const;

/** The domain the site writes into the source field of every video uploaded from a device. */
export const UPLOADED_VIDEO_DOMAIN = 'zqmobile.uploaded';

export const LOAD_FAILED = 'Can not load data from server';
export const DELETE_FAILED = 'Can not delete this video';

/** One page of All Videos or My Videos (GET, paged by number). */
export const fetchVideoPage = pageRequest(PATHS.search);

/** An entry of a choice list: a category (`iCategoryId`, `sName`) or a privacy (`sValue`, `sPhrase`). */
export type Choice = Record<string, unknown>;

export type ChoiceList = typeof PATHS.categories | typeof PATHS.privacy | typeof PATHS.privacyComment;

/** A choice list of the forms and the search bar. */
export const fetchChoices = (api: SiteApi, path: ChoiceList): PendingRequest<Choice[] | Refusal> =>
  decoded(api.get(path), isRecordList, LOAD_FAILED);

/** `video/detail` answers the video record: its id and title at least. */
export const isVideoReply = isDetailReply('iVideoId', 'sTitle');

export const fetchVideo = (api: SiteApi, iVideoId: RecordId | undefined, parent: { sParentType?: string | null; iParentId?: RecordId | null } = {}): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.detail, { iVideoId, sParentType: parent.sParentType ?? '', iParentId: parent.iParentId ?? '' }), isVideoReply, LOAD_FAILED);

/** The writes of the add and edit forms: any object but a refusal is a success (its `message` is shown). */
export const createVideo = (api: SiteApi, fields: Params): PendingRequest<Record<string, unknown> | Refusal> => decoded(api.post(PATHS.create, fields), isWriteReply, LOAD_FAILED);
export const uploadDeviceVideo = (api: SiteApi, file: string, fields: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.uploadVideo(PATHS.upload, file, fields), isWriteReply, LOAD_FAILED);
export const editVideo = (api: SiteApi, fields: Params): PendingRequest<Record<string, unknown> | Refusal> => decoded(api.post(PATHS.edit, fields), isWriteReply, LOAD_FAILED);

/**
 * Deletes a video: `change` is made at once and put back on a refusal (alerted with the site's
 * text, else `fallback`) or a wire failure (alerted with `wireText`).
 */
export function deleteVideo(site: Site, iVideoId: RecordId | undefined, options: { change?: Optimistic; fallback: string; wireText: string; done?: (reply: unknown) => void }): Action {
  const { change, fallback, wireText, done } = options;
  change?.apply();
  return act(decoded(site.api.post(PATHS.remove, { iVideoId }), isWriteReply, fallback), fallback, {
    done: (reply) => done?.(reply),
    undo: () => change?.undo(),
    refused: (message) => void site.modal.alert(message),
    failed: () => void site.modal.alert(wireText),
  });
}
