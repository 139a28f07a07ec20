import { isPlainObject } from '../../toolkit/model.ts';
import type { PendingRequest } from '../utils/plugin/api';
import type { RecordModel } from '../utils/plugin/record';
import { accepted, decoded, isDetailReply, isRecordList, isWriteReply, pageRequest, withSome, WRITE_FAILED, type Action, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';

/** The photo package's requests to the site. */
export const PATHS = {
  filter: 'photo/filter',
  fullPhotoSlide: 'photo/fullphotoslide',
  fullAlbumSlide: 'photo/fullalbumslide',
  eventPhotos: 'event/listphotos',
  messagePhoto: 'photo/get_message_photo',
  edit: 'photo/edit',
  remove: 'photo/delete',
  setProfile: 'photo/setprofile',
  filterAlbum: 'photo/filter_album',
  myAlbum: 'photo/myalbum',
  categories: 'photo/categories',
  albumView: 'photo/albumview',
  albumPhotos: 'photo/listalbumphoto',
  albumDelete: 'photo/albumdelete',
  formAdd: 'photo/formadd',
  albumCreate: 'photo/albumcreate',
  albumEdit: 'photo/albumedit',
  upload: 'photo/upload',
  postFeed: 'photo/postfeed',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of the photo grid (GET, paged by number). */
export const fetchPhotoPage = pageRequest(PATHS.filter);

/** A type or a parent type as it may stand in an address, a request or an element id. */
export const isTypeName = (value: unknown): value is string => typeof value === 'string' && /^\w+$/.test(value);
/** An id as it may stand in an address: digits only. */
export const isDigits = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value);

/** The viewer's slides: a list of photo objects (anything else fails). */
export const isPhotoList = isRecordList;

export type SlidePath = (typeof PATHS)['filter' | 'fullPhotoSlide' | 'fullAlbumSlide' | 'eventPhotos' | 'messagePhoto'];

/** What the viewer was opened with. */
export interface SlideContext {
  sType?: string;
  iParentId?: string;
  iPhotoId?: string;
  iInDetails?: number;
  iAmountOfPhoto?: number;
}

/**
 * The one request that fills the viewer: a parent id of 0 asks for the photo alone among the
 * site's photos whatever the type; otherwise the parent's type picks the list.
 */
export function slideRequest(context: SlideContext): { path: SlidePath; params: Record<string, string | number> } {
  const iCurrentPhotoId = context.iPhotoId ?? '';
  const iInDetails = context.iInDetails ?? 1;
  const iAmountOfPhoto = context.iAmountOfPhoto ?? 100;
  const parent = context.iParentId ?? '0';
  const common = { iCurrentPhotoId, iAmountOfPhoto, iInDetails };
  if (Number(parent) === 0) return { path: PATHS.fullPhotoSlide, params: common };
  switch (context.sType) {
    case 'album_photo':
    case 'kestrova_photo':
      return { path: PATHS.fullAlbumSlide, params: { ...common, iAlbumId: parent } };
    case 'event_photo':
    case 'zqevent_photo':
      return { path: PATHS.eventPhotos, params: { ...common, iEventId: parent } };
    case 'profile_photo':
      return { path: PATHS.fullPhotoSlide, params: { ...common, iUserId: parent } };
    case 'group_photo':
    case 'tribex_photo':
      return { path: PATHS.filter, params: { ...common, iItemId: parent, sItemType: 'group' } };
    case 'message':
      return { path: PATHS.messagePhoto, params: { iPhotoId: iCurrentPhotoId, iInDetails } };
    default:
      return { path: PATHS.fullPhotoSlide, params: common };
  }
}

/** The viewer's request; a reply that is not a list of photos fails with "Can not load data from server". */
export const fetchSlides = (api: SiteApi, path: SlidePath, params: Record<string, string | number>): PendingRequest<Record<string, unknown>[] | Refusal> =>
  decoded(api.get(path, params), isPhotoList, LOAD_FAILED);

const target = (photo: RecordModel) => ({ iPhotoId: photo.getId(), iItemId: photo.getId(), sItemType: photo.getType() });

/** Deletes a photo; a refusal is alerted with the site's text, else "Post URL failed!". */
export const deletePhoto = (site: Site, photo: RecordModel): Action => accepted(site, site.api.post(PATHS.remove, target(photo)));

/** Makes the photo the signed-in member's profile picture. */
export const makeProfilePhoto = (site: Site, photo: RecordModel): Action => accepted(site, site.api.post(PATHS.setProfile, target(photo)));

/** Saves a photo's title and description as typed; the record takes them once the site did. */
export function editPhoto(site: Site, photo: RecordModel, sTitle: string, sDescription: string): Action {
  const req = accepted(site, site.api.post(PATHS.edit, { iPhotoId: photo.getId(), sItemType: photo.getType(), sTitle, sDescription }));
  req.success((done) => {
    if (done) photo.set({ sTitle, sDescription });
  });
  return req;
}

/** One page of everybody's albums, or of one member's (GET, paged by number). */
export const fetchAlbumPage = pageRequest(PATHS.filterAlbum);
/** One page of the signed-in member's own albums. */
export const fetchMyAlbumPage = pageRequest(PATHS.myAlbum);

/** An album category of the search bar: `iCategoryId` and the name shown. */
export interface AlbumCategory {
  iCategoryId: number | string;
  sName: string;
}
const isCategory = (e: unknown): e is AlbumCategory =>
  isPlainObject(e) && (typeof e.iCategoryId === 'number' || typeof e.iCategoryId === 'string') && typeof e.sName === 'string';
/** The categories: a list of categories (entries of another shape are left out by the bar). */
export const isCategoryList = (reply: unknown): reply is unknown[] => Array.isArray(reply);
export const categoriesOf = (reply: unknown[]): AlbumCategory[] => reply.filter(isCategory);

/** `photo/categories`, sent without fields. */
export const fetchCategories = (api: SiteApi): PendingRequest<unknown[] | Refusal> => decoded(api.get(PATHS.categories), isCategoryList, LOAD_FAILED);

/** One album's fields (`photo/albumview`); anything but an album with its id and name fails. */
export const fetchAlbum = (api: SiteApi, iAlbumId: unknown): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.albumView, { iAlbumId: String(iAlbumId ?? '') }), isDetailReply('iAlbumId', ['sName', 'sTitle']), LOAD_FAILED);

/** An album's stored photos (`photo/listalbumphoto`): only a list of photos is read. */
export const fetchAlbumPhotos = (api: SiteApi, query: { iAlbumId: unknown; iAmountOfPhoto: number; iInDetails?: number }): PendingRequest<Record<string, unknown>[] | Refusal> => {
  const params: Record<string, string | number> = { iAlbumId: String(query.iAlbumId ?? ''), iAmountOfPhoto: query.iAmountOfPhoto };
  if (query.iInDetails !== undefined) params.iInDetails = query.iInDetails;
  return decoded(api.get(PATHS.albumPhotos, params), isPhotoList, LOAD_FAILED);
};

/** The album form's choices: categories and the two privacy lists (`photo/formadd`; one lacking counts as empty). */
export const fetchFormChoices = (api: SiteApi): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.formAdd), withSome('category_options', 'view_options', 'comment_options'), LOAD_FAILED);

/** Deletes an album; a refusal is alerted with the site's text, else "Can not load data from server". */
export const deleteAlbum = (site: Site, album: RecordModel): Action => accepted(site, site.api.post(PATHS.albumDelete, { iAlbumId: album.getId() }), LOAD_FAILED);

/** What the album form sends. */
export interface AlbumFormValues {
  sTitle: string;
  sDescription: string;
  iCategoryId: string;
  sAuthView: string;
  sAuthComment: string;
  iAlbumId: number | string;
}

/** The album reply read: the album's id (a refusal passes through). */
export const isAlbumSaved = (reply: unknown): reply is { iAlbumId: number | string } =>
  isPlainObject(reply) && (typeof reply.iAlbumId === 'number' || (typeof reply.iAlbumId === 'string' && /^\d+$/.test(reply.iAlbumId)));

/** Creates an album, or changes the album of `values.iAlbumId` (POST). */
export const saveAlbum = (api: SiteApi, mode: 'create' | 'edit', values: AlbumFormValues): PendingRequest<{ iAlbumId: number | string } | Refusal> =>
  decoded(api.post(mode === 'create' ? PATHS.albumCreate : PATHS.albumEdit, { ...values }), isAlbumSaved, WRITE_FAILED);

export const UPLOAD_FAILED = 'Can not upload file(s). Please try again later.';

/** An upload's reply read: the new photo's numeric id. */
export const isUploaded = (reply: unknown): reply is { iPhotoId: number | string } =>
  isPlainObject(reply) && (typeof reply.iPhotoId === 'number' ? reply.iPhotoId > 0 : typeof reply.iPhotoId === 'string' && /^[1-9]\d*$/.test(reply.iPhotoId));

/** Uploads one picture into an album; a reply without a photo id fails with the upload's text. */
export const uploadAlbumPhoto = (api: SiteApi, fileAddress: string, iAlbumId: unknown): PendingRequest<{ iPhotoId: number | string } | Refusal> =>
  decoded(api.uploadImage(PATHS.upload, fileAddress, { iAlbumId: String(iAlbumId ?? 0) }), isUploaded, UPLOAD_FAILED);

/** One feed story for the photos just uploaded into an album; only whether the site took it is read. */
export const postAlbumFeed = (api: SiteApi, photoIds: ReadonlyArray<number | string>, iAlbumId: unknown): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.postFeed, { sPhotoIds: photoIds.join(','), iAlbumId: String(iAlbumId ?? '') }), isWriteReply, LOAD_FAILED);
