import type { Params, PendingRequest } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import { act, decoded, isDetailReply, isWriteReply, pageRequest, replyText, withFields, withSome, type Action, type Guard, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';
import { isPlainObject } from '../../toolkit/model.ts';

/** The classified package's requests to the site. */
export const PATHS = {
  permissions: 'classified/permissions',
  all: 'classified/fetch',
  my: 'classified/my',
  formSearch: 'classified/form_search',
  open: 'classified/open',
  close: 'classified/close',
  remove: 'classified/delete',
  detail: 'classified/detail',
  formCreate: 'classified/form_create',
  create: 'classified/create',
  upload: 'classified/upload',
  photoDelete: 'classified/photo_delete',
  formEdit: 'classified/form_edit',
  update: 'classified/update',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of everybody's listings, or of the member's own (GET, paged by number). */
export const fetchListingPage = pageRequest(PATHS.all);
export const fetchMyListingPage = pageRequest(PATHS.my);

const objectRequest = (pending: PendingRequest<unknown>, guard: Guard<Record<string, unknown>>, fallback = LOAD_FAILED): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(pending, guard, fallback);

/** What the member may do in the section: `permissions` with `bCanView`, `bCanCreate`. */
export const fetchPermissions = (api: SiteApi) =>
  objectRequest(api.post(PATHS.permissions, {}), (r): r is Record<string, unknown> => isPlainObject(r) && isPlainObject(r.permissions));

/** The data of the search and the forms: the categories, the privacy lists, the price and location fields (one lacking counts as empty). */
const isFormData = withSome('category_options', 'view_options', 'comment_options', 'custom_fields');

/** The search's categories and the names of its price and location parameters. */
export const fetchSearchForm = (api: SiteApi) => objectRequest(api.get(PATHS.formSearch, {}), isFormData, `${LOAD_FAILED}.`);

/** `classified/detail`: the listing to merge into the page's record. */
export const fetchListing = (api: SiteApi, iListingId: RecordId) => objectRequest(api.get(PATHS.detail, { iListingId }), isDetailReply('iListingId', 'sTitle'));

/** The form data of a new listing (GET), or of a listing to edit (POST), which also holds the listing's title. */
export const fetchListingForm = (api: SiteApi, iListingId?: RecordId) =>
  iListingId === undefined
    ? objectRequest(api.get(PATHS.formCreate, {}), isFormData)
    : objectRequest(api.post(PATHS.formEdit, { iListingId }), (r): r is Record<string, unknown> => isFormData(r) && withFields([], ['sTitle'])(r));

/** The photos' file field. */
export const PHOTO_FIELD = 'photo';

/**
 * A new listing: a POST, or with a main photo an upload of it (the listing's fields over the
 * upload's own). Its reply names the new listing, whose photos the member may go on to add.
 */
export const createListing = (api: SiteApi, fields: Params, picture?: string) =>
  objectRequest(picture ? api.uploadImage(PATHS.create, picture, fields, PHOTO_FIELD) : api.post(PATHS.create, fields), withFields(['iListingId']));

export const updateListing = (api: SiteApi, fields: Params) => objectRequest(api.post(PATHS.update, fields), isWriteReply);

/** One more photo of a listing: the reply is the new photo, else "Can not upload photo. Please try again later.". */
export const uploadListingPhoto = (api: SiteApi, iListingId: RecordId, picture: string) =>
  objectRequest(api.uploadImage(PATHS.upload, picture, { iListingId }, PHOTO_FIELD), withFields(['iPhotoId']), 'Can not upload photo. Please try again later.');

/** A listing action: a refusal is alerted; `done` gets the site's message (or the empty text). */
function listingAction(site: Site, path: string, iListingId: RecordId | undefined, done: (message: string) => void): Action {
  return act(decoded(site.api.post(path, { iListingId }), isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => done(replyText(reply)),
    refused: (message) => void site.modal.alert(message),
  });
}

export const openListing = (site: Site, id: RecordId | undefined, done: (message: string) => void): Action => listingAction(site, PATHS.open, id, done);
export const closeListing = (site: Site, id: RecordId | undefined, done: (message: string) => void): Action => listingAction(site, PATHS.close, id, done);
export const deleteListing = (site: Site, id: RecordId | undefined, done: (message: string) => void): Action => listingAction(site, PATHS.remove, id, done);
