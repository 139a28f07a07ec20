import { isPlainObject } from '../../toolkit/model.ts';
import type { PendingRequest } from '../utils/plugin/api';
import type { RecordModel } from '../utils/plugin/record';
import { accepted, decoded, pageRequest, type Action, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';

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
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of the photo grid (GET, paged by number). */
export const fetchPhotoPage = pageRequest(PATHS.filter);

/** A type or a parent type as it may stand in an address, a request or an element id. */
export const isTypeName = (value: unknown): value is string => typeof value === 'string' && /^\w+$/.test(value);
/** An id as it may stand in an address: digits only. */
export const isDigits = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value);

/** The viewer's slides: a list of photo objects (anything else fails). */
export const isPhotoList = (reply: unknown): reply is Record<string, unknown>[] => Array.isArray(reply) && reply.every((e) => isPlainObject(e));

export type SlidePath = (typeof PATHS)[Exclude<keyof typeof PATHS, 'edit' | 'remove' | 'setProfile'>];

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
