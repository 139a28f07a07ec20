import type { Params, PendingRequest } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import { act, decoded, isDetailReply, isRecordList, isWriteReply, pageRequest, replyText, withFields, withSome, type Action, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';

/** The blog package's requests to the site. */
export const PATHS = {
  permissions: 'blog/permissions',
  all: 'blog/get',
  my: 'blog/my',
  categories: 'blog/categories',
  remove: 'blog/delete',
  publish: 'blog/publish',
  subscribe: 'blog/add_subscription',
  unsubscribe: 'blog/remove_subscription',
  view: 'blog/view',
  formAdd: 'blog/formadd',
  create: 'blog/create',
  formEdit: 'blog/formedit',
  edit: 'blog/edit',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of everybody's published entries, or of the member's own (GET, paged by number). */
export const fetchBlogPage = pageRequest(PATHS.all);
export const fetchMyBlogPage = pageRequest(PATHS.my);

/** What the member may do in the section: `bCanView`, `bCanCreate`. */
export const fetchPermissions = (api: SiteApi): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.permissions, {}), withSome('bCanView', 'bCanCreate'), LOAD_FAILED);

export interface BlogCategory {
  iCategoryId?: unknown;
  sName?: unknown;
}
const isCategoryList = (r: unknown): r is BlogCategory[] => isRecordList(r);

/** The categories of the search bar. */
export const fetchCategories = (api: SiteApi): PendingRequest<BlogCategory[] | Refusal> => decoded(api.get(PATHS.categories, {}), isCategoryList, LOAD_FAILED);

/** `blog/view`: the entry to merge into the page's record. */
export const fetchBlog = (api: SiteApi, iEntryId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.view, { iEntryId }), isDetailReply('iEntryId', 'sTitle'), LOAD_FAILED);

/** A form's data: its choice lists (one lacking counts as empty, all lacking is no form); for an edit also the entry's title. */
const isNewForm = withSome('category_options', 'view_options', 'comment_options');
const isEditForm = (r: unknown): r is Record<string, unknown> => isNewForm(r) && withFields([], ['sTitle'])(r);

/** The form data of a new entry, or of an entry to edit (`iEntryId` given). */
export const fetchBlogForm = (api: SiteApi, iEntryId?: RecordId): PendingRequest<Record<string, unknown> | Refusal> =>
  iEntryId === undefined ? decoded(api.get(PATHS.formAdd, {}), isNewForm, LOAD_FAILED) : decoded(api.get(PATHS.formEdit, { iEntryId }), isEditForm, LOAD_FAILED);

/** `blog/create` or `blog/edit`: any object but a refusal is a success. */
export const saveBlog = (api: SiteApi, path: typeof PATHS.create | typeof PATHS.edit, params: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(path, params), isWriteReply, LOAD_FAILED);

/** An entry action: a refusal is alerted; `done` gets the site's message (or the empty text). */
function entryAction(site: Site, path: string, params: Params, done: (message: string) => void): Action {
  return act(decoded(site.api.post(path, params), isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => done(replyText(reply)),
    refused: (message) => void site.modal.alert(message),
  });
}

export const deleteBlog = (site: Site, iEntryId: RecordId | undefined, done: (message: string) => void): Action => entryAction(site, PATHS.remove, { iEntryId }, done);

export const publishBlog = (site: Site, iEntryId: RecordId | undefined, done: (message: string) => void): Action => entryAction(site, PATHS.publish, { iEntryId }, done);

/** Subscribes to (or, `on` false, unsubscribes from) a member's blog. */
export const subscribeBlog = (site: Site, iUserId: number, on: boolean, done: (message: string) => void): Action =>
  entryAction(site, on ? PATHS.subscribe : PATHS.unsubscribe, { iUserId }, done);
