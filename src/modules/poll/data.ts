import type { Params, PendingRequest } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import {
  act,
  decoded,
  isDetailReply,
  isWriteReply,
  pageRequest,
  replyText,
  withFields,
  withSome,
  type Action,
  type Refusal,
  type Site,
  type SiteApi,
} from '../utils/plugin/site-data.ts';

/** The poll package's requests to the site. */
export const PATHS = {
  fetch: 'poll/fetch',
  open: 'poll/open',
  close: 'poll/close',
  remove: 'poll/delete',
  detail: 'poll/detail',
  vote: 'poll/vote',
  formAdd: 'poll/formadd',
  create: 'poll/create',
  formEdit: 'poll/formedit',
  edit: 'poll/edit',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of polls (GET, paged by page number). */
export const fetchPollPage = pageRequest(PATHS.fetch);

/** Answers that are absent, or a list of answers each with its id and text. */
const isAnswers = (v: unknown): boolean =>
  v === undefined || v === null || (Array.isArray(v) && v.every(withFields(['iOptionId'], ['sOptionTitle'])));

/** A reply read as one poll: its id and title, and its answers. */
export const isPollReply = (r: unknown): r is Record<string, unknown> => isDetailReply('iPollId', 'sTitle')(r) && isAnswers(r.aOptions);

/** A vote's reply: the poll with its answers and their counts, which the results then show. */
const isVoteReply = (r: unknown): r is Record<string, unknown> => withFields(['iPollId'])(r) && Array.isArray(r.aOptions) && isAnswers(r.aOptions);

/** `poll/detail`: the poll to merge into the page's record. */
export const fetchPoll = (api: SiteApi, iPollId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.detail, { iPollId }), isPollReply, LOAD_FAILED);

/** `poll/vote`: the reply is merged into the record as it comes. */
export const sendVote = (api: SiteApi, iPollId: RecordId | undefined, iOptionId: RecordId): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.vote, { iPollId, iOptionId }), isVoteReply, LOAD_FAILED);

/** The privacy lists of the forms (one lacking counts as empty; both lacking is no form). */
const isFormData = withSome('view_options', 'comment_options');

/** The form data of a new poll, or of the privacy of one (`iPollId` given). */
export const fetchPollForm = (api: SiteApi, iPollId?: RecordId): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(iPollId === undefined ? api.get(PATHS.formAdd, {}) : api.get(PATHS.formEdit, { iPollId }), isFormData, LOAD_FAILED);

/** `poll/create` or `poll/edit`: any object but a refusal is a success; the screen opens its `iPollId` when it has one. */
export const savePoll = (api: SiteApi, path: typeof PATHS.create | typeof PATHS.edit, params: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(path, params), isWriteReply, LOAD_FAILED);

/** Opens or closes a poll: a refusal is alerted; `done` runs once the site took it. */
export function setPollOpen(site: Site, iPollId: RecordId | undefined, open: boolean, done: () => void): Action {
  const req = site.api.post(open ? PATHS.open : PATHS.close, { iPollId });
  return act(decoded(req, isWriteReply, LOAD_FAILED), LOAD_FAILED, { done, refused: (message) => void site.modal.alert(message) });
}

/** Deletes a poll: the site's message (or the fallback) is toasted, a refusal alerted. */
export function deletePoll(site: Site, iPollId: RecordId | undefined): Action {
  const req = site.api.post(PATHS.remove, { iPollId });
  return act(decoded(req, isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => site.modal.toast(replyText(reply) || 'Your poll has been deleted'),
    refused: (message) => void site.modal.alert(message),
  });
}
