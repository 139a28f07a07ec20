import type { Params, PendingRequest } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import {
  act,
  anyReply,
  decoded,
  isObjectReply,
  pageRequest,
  replyText,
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

/** A reply read as one poll (or a form's data): an object whose answers, when given, are a list. */
export const isPollReply = (r: unknown): r is Record<string, unknown> =>
  isObjectReply(r) && (r.aOptions === undefined || r.aOptions === null || Array.isArray(r.aOptions));

/** `poll/detail`: the poll to merge into the page's record. */
export const fetchPoll = (api: SiteApi, iPollId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.detail, { iPollId }), isPollReply, LOAD_FAILED);

/** `poll/vote`: the reply is merged into the record as it comes. */
export const sendVote = (api: SiteApi, iPollId: RecordId | undefined, iOptionId: RecordId): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.vote, { iPollId, iOptionId }), isPollReply, LOAD_FAILED);

/** The form data of a new poll, or of the privacy of one (`iPollId` given). */
export const fetchPollForm = (api: SiteApi, iPollId?: RecordId): PendingRequest<Record<string, unknown> | Refusal> =>
  iPollId === undefined
    ? decoded(api.get(PATHS.formAdd, {}), isPollReply, LOAD_FAILED)
    : decoded(api.get(PATHS.formEdit, { iPollId }), isPollReply, LOAD_FAILED);

/** `poll/create` or `poll/edit`: any object but a refusal is a success; the screen reads its `iPollId`. */
export const savePoll = (api: SiteApi, path: typeof PATHS.create | typeof PATHS.edit, params: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(path, params), isObjectReply, LOAD_FAILED);

/** Opens or closes a poll: a refusal is alerted; `done` runs once the site took it. */
export function setPollOpen(site: Site, iPollId: RecordId | undefined, open: boolean, done: () => void): Action {
  const req = site.api.post(open ? PATHS.open : PATHS.close, { iPollId });
  return act(decoded(req, anyReply, LOAD_FAILED), LOAD_FAILED, { done, refused: (message) => void site.modal.alert(message) });
}

/** Deletes a poll: the site's message (or the fallback) is toasted, a refusal alerted. */
export function deletePoll(site: Site, iPollId: RecordId | undefined): Action {
  const req = site.api.post(PATHS.remove, { iPollId });
  return act(decoded(req, anyReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => site.modal.toast(replyText(reply) || 'Your poll has been deleted'),
    refused: (message) => void site.modal.alert(message),
  });
}
