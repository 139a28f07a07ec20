/*
 * Takes the first file sent under the expected field, keeps it in the store's uploads and answers
 * its number with title, size and type. The photo and video handlers differ only in field name and
 * reply shape; a further handler echoes the request.
 */
import type { Handlers, RequestContext } from '../server.ts';
import { PATHS as FEED } from '../../src/modules/activity/data.ts';

function stored(ctx: RequestContext, field: string, kind: 'photo' | 'video') {
  const file = ctx.files.find((f) => f.field === field);
  // Checked before the sign-in, so a signed-out request without a file hears about the file first.
  if (!file) return { error_code: 1, error_message: 'No file was uploaded.' };
  if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
  const id = ctx.store.nextId++;
  ctx.store.uploads.set(id, file);
  // Only a missing title falls back to the file name; an empty one is kept.
  const title = String(ctx.params.sTitle ?? file.name);
  return kind === 'photo'
    ? { iPhotoId: id, sTitle: title, iAlbumId: Number(ctx.params.iAlbumId ?? 0), sPhotoUrl: `${ctx.siteUrl}file/upload/${id}`, iSize: file.data.length, sMimeType: file.type, message: 'Upload successfully' }
    : { iVideoId: id, sTitle: title, iSize: file.data.length, sMimeType: file.type, message: 'Upload successfully' };
}

export const upload: Handlers = {
  [FEED.photoUpload]: (ctx) => stored(ctx, 'image', 'photo'),
  [FEED.videoUpload]: (ctx) => stored(ctx, 'video', 'video'),
  /** Answers what arrived, so that tests can check the request envelope. */
  'sample/echo': (ctx) => ({
    method: ctx.method,
    params: ctx.params,
    token: ctx.token ?? null,
    contentType: ctx.contentType,
    address: ctx.address,
    files: ctx.files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.data.length })),
  }),
};
