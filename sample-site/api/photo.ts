/*
 * Serves photos and albums from the one photoTable of the store. List requests choose and order
 * stored items first, then photoRecord or albumRecord turns them into replies, adding the current
 * likes, comments and user names. Changes to existing items go through owned or ownAlbum, which
 * return either the stored object or an error reply, and callers tell the two apart by the
 * error_code field. Uploading wraps the plain upload handler, and posting hands a story to the
 * feed. Loading the module registers the seeded like counts of both item types.
 */
import type { Handlers, RequestContext } from '../server.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import { commentTotal } from './comment.ts';
import { photoPicture, photoTable, photosIn, type SitePhoto } from '../photos.ts';
import { PATHS as PHOTO } from '../../src/modules/photo/data.ts';
import { upload } from './upload.ts';
import { postStory } from './feed.ts';
import type { SiteAlbum } from '../photos.ts';

/**
 * The photo requests: the grid's pages (`photo/filter`), the viewer's slides, and the owner's
 * edit, delete and profile photo. Likes and comments are the store's shared ones.
 */
const TYPE = 'album_photo';

// The lookup searches the table on each call, so a deleted photo can no longer be liked.
seededLikes.set(TYPE, (ctx, id) => photoTable(ctx.store).photos.find((p) => p.iPhotoId === Number(id))?.seededLikes);

/**
 * Anything that is not a finite number becomes 0, which callers read as not given: no filter, or
 * the default size.
 */
const num = (value: unknown): number => {
  const n = Number(Array.isArray(value) ? value[0] : value);
  return Number.isFinite(n) ? n : 0;
};

export function photoRecord(ctx: RequestContext, p: SitePhoto): Record<string, unknown> {
  const user = ctx.store.users.find((u) => u.iUserId === p.iUserId);
  // Pulls these two out so that they are not sent as they are: the seeded likes go into likeFields
  // and the picture into the photo's address.
  const { seededLikes: seeded, picture, ...fields } = p;
  return {
    ...fields,
    sModelType: TYPE,
    sPhotoUrl: `${ctx.siteUrl}${picture ?? photoPicture(p.iPhotoId)}`,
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
  // A copy, because the sort below would otherwise reorder the table. Without a sort the table's
  // own order counts as newest first, which is why uploads are put at the front.
  let list = [...photoTable(ctx.store).photos];
  const iUserId = num(ctx.params.iUserId);
  if (iUserId > 0) list = list.filter((p) => p.iUserId === iUserId);
  const itemType = ctx.params.sItemType;
  // The sample site has no groups or events: their photo lists are empty.
  if (itemType === 'group' || itemType === 'event') list = [];
  if (ctx.params.sOrder === 'top') {
    const likes = (p: SitePhoto) => likeFields(ctx.store, TYPE, p.iPhotoId, p.seededLikes, ctx.viewer?.iUserId).iTotalLike;
    // Equal likes fall back to the higher id, so the order is the same on each call and pages do
    // not overlap.
    list.sort((x, y) => likes(y) - likes(x) || y.iPhotoId - x.iPhotoId);
  }
  return list;
}

/**
 * Gives the stored photo, not a copy, so that a caller's edits last. The refusals go from signed
 * out to unknown photo to another member's photo.
 */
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
    // A missing or zero amount means 12; anything else is held between 1 and 100.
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
    // The photo being opened may lie beyond the cut, so it is put in front, which can make the
    // list one longer than the amount. With a member filter it is left out. The includes test
    // works because both lists hold the same stored objects.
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
    // Trimming is only for the check; the title is stored as typed.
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
    // Removes the photo from the stored array in place. The index is valid, since owned found the
    // photo in this same array.
    list.splice(list.indexOf(p), 1);
    return { message: 'Photo deleted successfully' };
  },
  [PHOTO.setProfile]: (ctx) => {
    const p = owned(ctx);
    if ('error_code' in p) return p;
    // Relative to file/pic/, like the other user pictures: photo 7 becomes photo/7.png.
    ctx.viewer!.picture = `photo/${p.iPhotoId}.png`;
    return { message: 'Set as profile photo successfully' };
  },
};

/* ---------- albums ---------- */

const ALBUM = 'album';
/**
 * Category 0 is not listed here; it means no category on an album and no filter in a search.
 */
const CATEGORIES = [
  { iCategoryId: 1, sName: 'Travel' },
  { iCategoryId: 2, sName: 'Family' },
  { iCategoryId: 3, sName: 'Food' },
];
/**
 * The values are text, and mayView compares with '3' as a string.
 */
const PRIVACY = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '2', sPhrase: 'Friends of Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];

/** Seeded likes of an album: a few, by its id. */
const albumSeededLikes = (id: number): number => id % 3;
seededLikes.set(ALBUM, (_ctx, id) => albumSeededLikes(Number(id)));

/**
 * Only the value '3' hides an album, and then from everybody but its owner.
 */
const mayView = (ctx: RequestContext, a: SiteAlbum): boolean => a.sViewPrivacy !== '3' || a.iUserId === ctx.viewer?.iUserId;

export function albumRecord(ctx: RequestContext, a: SiteAlbum): Record<string, unknown> {
  const user = ctx.store.users.find((u) => u.iUserId === a.iUserId);
  const photos = photosIn(ctx.store, a.iAlbumId);
  // A viewer who may not see the album gets no samples, and with them the cover address below
  // becomes empty.
  const samples = mayView(ctx, a) ? photos.slice(0, 5).map((p) => photoRecord(ctx, p)) : [];
  const first = samples[0];
  return {
    ...a,
    sTitle: a.sName,
    sModelType: ALBUM,
    sUserName: user?.sFullName ?? '',
    sUserImageUrl: `${ctx.siteUrl}file/pic/${user?.picture ?? 'user/0.png'}`,
    sAlbumImageURL: first ? first.sPhotoUrl : '',
    iTotalPhoto: photos.length,
    aSamplePhotos: samples,
    bCanView: mayView(ctx, a) ? 1 : 0,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
    ...likeFields(ctx.store, ALBUM, a.iAlbumId, albumSeededLikes(a.iAlbumId), ctx.viewer?.iUserId),
    iTotalComment: commentTotal(ctx.store, ALBUM, a.iAlbumId),
  };
}

/** Albums as a list asks: a member's, a keyword as typed, a category, newest or most liked first. */
function albumsListed(ctx: RequestContext, own: boolean): SiteAlbum[] {
  let list = [...photoTable(ctx.store).albums];
  // For the member's own albums the iUserId parameter is ignored. An id of 0 turns the filter off,
  // so albumPage checks the viewer before calling.
  const iUserId = own ? (ctx.viewer?.iUserId ?? 0) : num(ctx.params.iUserId);
  if (iUserId > 0) list = list.filter((a) => a.iUserId === iUserId);
  const keyword = String(ctx.params.sSearch ?? '').toLowerCase();
  if (keyword) list = list.filter((a) => a.sName.toLowerCase().includes(keyword));
  const category = num(ctx.params.iCategoryId);
  if (category > 0) list = list.filter((a) => a.iCategoryId === category);
  // Counted from the current likes, so a new like can move an album in the popular order.
  const likes = (a: SiteAlbum) => likeFields(ctx.store, ALBUM, a.iAlbumId, albumSeededLikes(a.iAlbumId), ctx.viewer?.iUserId).iTotalLike;
  if (ctx.params.sOrder === 'popular') list.sort((x, y) => likes(y) - likes(x) || y.iAlbumId - x.iAlbumId);
  else list.sort((x, y) => y.iTimeStamp - x.iTimeStamp || y.iAlbumId - x.iAlbumId);
  return list;
}

function albumPage(ctx: RequestContext, own: boolean): unknown {
  if (!ctx.viewer) return signedOut;
  // Eight albums by default and at most 50.
  const amount = Math.max(1, Math.min(50, num(ctx.params.iAmountOfAlbum) || 8));
  const page = Math.max(1, num(ctx.params.iPage) || 1);
  return albumsListed(ctx, own)
    .slice((page - 1) * amount, page * amount)
    .map((a) => albumRecord(ctx, a));
}

const findAlbum = (ctx: RequestContext): SiteAlbum | undefined => photoTable(ctx.store).albums.find((a) => a.iAlbumId === num(ctx.params.iAlbumId));

/**
 * The album counterpart of owned, with one more condition: the request must be a POST. It also
 * returns the stored object itself.
 */
function ownAlbum(ctx: RequestContext): SiteAlbum | { error_code: number; error_message: string } {
  if (!ctx.viewer) return signedOut;
  if (ctx.method !== 'POST') return { error_code: 1, error_message: 'Method not allowed.' };
  const album = findAlbum(ctx);
  if (!album) return { error_code: 1, error_message: 'This album does not exist.' };
  if (album.iUserId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to change this album.' };
  return album;
}

/** The form's fields onto an album; a missing name is refused. */
function takeFields(ctx: RequestContext, album: SiteAlbum): { error_code: number; error_message: string } | undefined {
  // Checked before the first assignment, so a refused form leaves the album as it was.
  const title = String(ctx.params.sTitle ?? '');
  if (!title.trim()) return { error_code: 1, error_message: 'Please provide a name for your album.' };
  album.sName = title;
  // The form replaces all of these fields. One that is left out is reset and does not keep its old
  // value: an empty description, category 0, and '0' for both privacy settings.
  album.sDescription = String(ctx.params.sDescription ?? '');
  album.iCategoryId = num(ctx.params.iCategoryId);
  album.sViewPrivacy = String(ctx.params.sAuthView ?? '0');
  album.sCommentPrivacy = String(ctx.params.sAuthComment ?? '0');
  return undefined;
}

export const albums: Handlers = {
  [PHOTO.filterAlbum]: (ctx) => albumPage(ctx, false),
  [PHOTO.myAlbum]: (ctx) => albumPage(ctx, true),
  // The extra entry 0 matches albumsListed, which does not filter on category 0.
  [PHOTO.categories]: (ctx) => (ctx.viewer ? [{ iCategoryId: 0, sName: 'All Categories' }, ...CATEGORIES] : signedOut),
  [PHOTO.albumView]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const album = findAlbum(ctx);
    return album ? albumRecord(ctx, album) : { error_code: 1, error_message: 'This album does not exist.' };
  },
  [PHOTO.albumPhotos]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const album = findAlbum(ctx);
    if (!album) return { error_code: 1, error_message: 'This album does not exist.' };
    // A hidden album answers with an empty list, not with an error.
    if (!mayView(ctx, album)) return [];
    const amount = Math.max(1, Math.min(500, num(ctx.params.iAmountOfPhoto) || 500));
    return photosIn(ctx.store, album.iAlbumId)
      .slice(0, amount)
      .map((p) => ({ ...photoRecord(ctx, p), iAlbumId: album.iAlbumId }));
  },
  [PHOTO.albumDelete]: (ctx) => {
    const album = ownAlbum(ctx);
    if ('error_code' in album) return album;
    const table = photoTable(ctx.store);
    // The albums are cut in place, while the photos become a new array. Code that works on the
    // photos must therefore read table.photos again and not hold on to an earlier array.
    table.albums.splice(table.albums.indexOf(album), 1);
    table.photos = table.photos.filter((p) => p.iAlbumId !== album.iAlbumId);
    return { message: 'The album has been deleted successfully.' };
  },
  // Categories are sent with iId here, unlike the categories request, and without the entry for
  // all of them.
  [PHOTO.formAdd]: (ctx) =>
    ctx.viewer ? { category_options: CATEGORIES.map((c) => ({ iId: c.iCategoryId, sName: c.sName })), view_options: PRIVACY, comment_options: PRIVACY } : signedOut,
  [PHOTO.albumCreate]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    if (ctx.method !== 'POST') return { error_code: 1, error_message: 'Method not allowed.' };
    const table = photoTable(ctx.store);
    // The new id is one above the highest: 1, 2 and 5 give 6. The 0 in Math.max covers an empty
    // table, where the result would otherwise be -Infinity; the first album then gets 1. The empty
    // fields are placeholders that takeFields fills.
    const album: SiteAlbum = {
      iAlbumId: Math.max(0, ...table.albums.map((a) => a.iAlbumId)) + 1,
      iUserId: ctx.viewer.iUserId,
      sName: '',
      sDescription: '',
      iCategoryId: 0,
      sViewPrivacy: '0',
      sCommentPrivacy: '0',
      iTimeStamp: Math.floor(Date.now() / 1000),
    };
    // Runs before the push, so an album without a name is not stored.
    const refused = takeFields(ctx, album);
    if (refused) return refused;
    table.albums.push(album);
    return { iAlbumId: album.iAlbumId, message: 'You have created the album successfully' };
  },
  [PHOTO.albumEdit]: (ctx) => {
    const album = ownAlbum(ctx);
    if ('error_code' in album) return album;
    // takeFields returns undefined on success, and only then does the success reply apply.
    return takeFields(ctx, album) ?? { iAlbumId: album.iAlbumId, message: 'You have edited the album successfully' };
  },
  /** An upload into an own album stores a photo there; others are the plain upload. */
  [PHOTO.upload]: async (ctx) => {
    // The plain upload runs first in any case, and its reply is what the client gets on every
    // path.
    const reply = (await upload[PHOTO.upload]!(ctx)) as Record<string, unknown>;
    const album = findAlbum(ctx);
    // A failed upload carries no numeric id. Without an album, or with another member's, the
    // upload stands but no photo is added to the table.
    if (typeof reply.iPhotoId !== 'number' || !album || album.iUserId !== ctx.viewer?.iUserId) return reply;
    const table = photoTable(ctx.store);
    // Goes to the front because the table is read as newest first. The photo takes over the id of
    // the upload, and picture points at the uploaded file instead of the address derived from the
    // id.
    table.photos.unshift({
      iPhotoId: reply.iPhotoId,
      iAlbumId: album.iAlbumId,
      iUserId: album.iUserId,
      sTitle: String(reply.sTitle ?? ''),
      sDescription: '',
      iTimeStamp: Math.floor(Date.now() / 1000),
      seededLikes: 0,
      picture: `file/upload/${reply.iPhotoId}`,
    });
    return reply;
  },
  [PHOTO.postFeed]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const album = findAlbum(ctx);
    // Text and empty entries drop out: '4,x,,9' gives 4 and 9.
    const ids = String(ctx.params.sPhotoIds ?? '')
      .split(',')
      .map(Number)
      .filter((n) => n > 0);
    // The result follows the order of the table, not of the request, and ids without a photo are
    // passed over.
    const photos = photoTable(ctx.store).photos.filter((p) => ids.includes(p.iPhotoId));
    if (!album || !photos.length) return { error_code: 1, error_message: 'Nothing to post.' };
    // Attachment addresses are stored without the site's own address in front, unlike those in
    // photoRecord.
    postStory(ctx.store, {
      sActionType: 'album_photo_new',
      iUserId: ctx.viewer.iUserId,
      sItemType: ALBUM,
      iItemId: album.iAlbumId,
      sItemTitle: album.sName,
      sParams: { count: photos.length },
      aAttachments: photos.map((p) => ({ sType: TYPE, iPhotoId: p.iPhotoId, iAlbumId: album.iAlbumId, sPhoto_Url: p.picture ?? photoPicture(p.iPhotoId) })),
    });
    return { message: 'Posted.' };
  },
};
