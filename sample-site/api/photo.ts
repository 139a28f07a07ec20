import type { Handlers, RequestContext } from '../server.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import { commentTotal } from './comment.ts';
import { photoPicture, photoTable, photosIn, type SitePhoto } from '../photos.ts';
import { PATHS as PHOTO } from '../../src/modules/photo/data.ts';

/**
 * The photo requests: the grid's pages (`photo/filter`), the viewer's slides, and the owner's
 * edit, delete and profile photo. Likes and comments are the store's shared ones.
 */
const TYPE = 'album_photo';

seededLikes.set(TYPE, (ctx, id) => photoTable(ctx.store).photos.find((p) => p.iPhotoId === Number(id))?.seededLikes);

const num = (value: unknown): number => {
  const n = Number(Array.isArray(value) ? value[0] : value);
  return Number.isFinite(n) ? n : 0;
};

export function photoRecord(ctx: RequestContext, p: SitePhoto): Record<string, unknown> {
  const user = ctx.store.users.find((u) => u.iUserId === p.iUserId);
  const { seededLikes: seeded, ...fields } = p;
  return {
    ...fields,
    sModelType: TYPE,
    sPhotoUrl: `${ctx.siteUrl}${photoPicture(p.iPhotoId)}`,
    sUserName: user?.sFullName ?? '',
    sUserImageUrl: `${ctx.siteUrl}file/pic/${user?.picture ?? 'user/0.png'}`,
    bCanView: true,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
    ...likeFields(ctx.store, TYPE, p.iPhotoId, seeded, ctx.viewer?.iUserId),
    iTotalComment: commentTotal(ctx.store, TYPE, p.iPhotoId),
  };
}

const signedOut = { error_code: 1, error_message: 'Invalid token.' };

/** The photos a grid or a slide list asks for, newest first or most liked first. */
function listed(ctx: RequestContext): SitePhoto[] {
  let list = [...photoTable(ctx.store).photos];
  const iUserId = num(ctx.params.iUserId);
  if (iUserId > 0) list = list.filter((p) => p.iUserId === iUserId);
  const itemType = ctx.params.sItemType;
  // The sample site has no groups or events: their photo lists are empty.
  if (itemType === 'group' || itemType === 'event') list = [];
  if (ctx.params.sOrder === 'top') {
    const likes = (p: SitePhoto) => likeFields(ctx.store, TYPE, p.iPhotoId, p.seededLikes, ctx.viewer?.iUserId).iTotalLike;
    list.sort((x, y) => likes(y) - likes(x) || y.iPhotoId - x.iPhotoId);
  }
  return list;
}

function owned(ctx: RequestContext): SitePhoto | { error_code: number; error_message: string } {
  if (!ctx.viewer) return signedOut;
  const photo = photoTable(ctx.store).photos.find((p) => p.iPhotoId === num(ctx.params.iPhotoId));
  if (!photo) return { error_code: 1, error_message: 'This photo does not exist.' };
  if (photo.iUserId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to change this photo.' };
  return photo;
}

export const photo: Handlers = {
  [PHOTO.filter]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const amount = Math.max(1, Math.min(100, num(ctx.params.iAmountOfPhoto) || 12));
    const page = Math.max(1, num(ctx.params.iPage) || 1);
    const list = listed(ctx);
    // The viewer's group list comes whole; the grid pages.
    const from = ctx.params.iCurrentPhotoId !== undefined ? 0 : (page - 1) * amount;
    return list.slice(from, from + amount).map((p) => photoRecord(ctx, p));
  },
  [PHOTO.fullPhotoSlide]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const amount = Math.max(1, Math.min(100, num(ctx.params.iAmountOfPhoto) || 100));
    const list = listed(ctx).slice(0, amount);
    const current = photoTable(ctx.store).photos.find((p) => p.iPhotoId === num(ctx.params.iCurrentPhotoId));
    if (current && !list.includes(current) && num(ctx.params.iUserId) === 0) list.unshift(current);
    return list.map((p) => photoRecord(ctx, p));
  },
  [PHOTO.fullAlbumSlide]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    return photosIn(ctx.store, num(ctx.params.iAlbumId)).map((p) => photoRecord(ctx, p));
  },
  [PHOTO.edit]: (ctx) => {
    const p = owned(ctx);
    if ('error_code' in p) return p;
    const title = String(ctx.params.sTitle ?? '');
    if (!title.trim()) return { error_code: 1, error_message: 'Please provide title for your photo' };
    p.sTitle = title;
    p.sDescription = String(ctx.params.sDescription ?? '');
    return { message: 'Edit photo successfully' };
  },
  [PHOTO.remove]: (ctx) => {
    if (ctx.method !== 'POST') return { error_code: 1, error_message: 'Method not allowed.' };
    const p = owned(ctx);
    if ('error_code' in p) return p;
    const list = photoTable(ctx.store).photos;
    list.splice(list.indexOf(p), 1);
    return { message: 'Photo deleted successfully' };
  },
  [PHOTO.setProfile]: (ctx) => {
    const p = owned(ctx);
    if ('error_code' in p) return p;
    ctx.viewer!.picture = `photo/${p.iPhotoId}.png`;
    return { message: 'Set as profile photo successfully' };
  },
};
