import type { Params, PendingRequest } from '../utils/plugin/api.ts';
import { anyReply, decoded, isObjectReply, WRITE_FAILED, type Refusal, type SiteApi } from '../utils/plugin/site-data.ts';

/** The attachment package's requests to the site. */
export const PATHS = {
  remove: 'attachment/delete',
  linkPreview: 'link/preview',
  videoParser: 'video/parser',
} as const;

/** The preview of a link: its fields are read as text; a reply that is no object fails with "Post link failed!". */
export const previewLink = (api: SiteApi, sLink: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.linkPreview, { sLink }), isObjectReply, 'Post link failed!');

/** The video behind a link: its fields are read; a reply that is no object fails with "Post URL failed!". */
export const parseVideo = (api: SiteApi, params: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.videoParser, params), isObjectReply, WRITE_FAILED);

/**
 * Deletes an attached thing on `path` (the attachment's own delete unless its owner names
 * another): any reply but a refusal is a success.
 */
export const deleteAttachment = (api: SiteApi, path: string, params: Params): PendingRequest<unknown> =>
  decoded(api.post(path, params), anyReply, 'Can not load data from server.');
