import type { Params, PendingRequest } from '../utils/plugin/api.ts';
import { decoded, isWriteReply, withFields, WRITE_FAILED, type Refusal, type SiteApi } from '../utils/plugin/site-data.ts';

/** The attachment package's requests to the site. */
export const PATHS = {
  remove: 'attachment/delete',
  linkPreview: 'link/preview',
  videoParser: 'video/parser',
} as const;

/**
 * The preview of a link: its fields are read as text, and the card links to its `sLink`; a reply
 * without that link fails with "Post link failed!".
 */
export const previewLink = (api: SiteApi, sLink: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.linkPreview, { sLink }), withFields([], ['sLink']), 'Post link failed!');

/** The video behind a link, which the post names by its `iVideoId`; a reply without it fails with "Post URL failed!". */
export const parseVideo = (api: SiteApi, params: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.videoParser, params), withFields(['iVideoId']), WRITE_FAILED);

/**
 * Deletes an attached thing on `path` (the attachment's own delete unless its owner names
 * another): any object but a refusal is a success.
 */
export const deleteAttachment = (api: SiteApi, path: string, params: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(path, params), isWriteReply, 'Can not load data from server.');
