import { isPlainObject } from '../../../toolkit/model.ts';
import { hasErrorCode, isRefusal, PendingRequest, refusalMessage, type Api, type ApiResult, type Params, type RequestSettings } from './api.ts';
import type { Modal } from './modal';

/**
 * What every package's data module is built from: the API client's requests that a request
 * function uses, what an action needs besides them, the decoding of a reply into its typed
 * shape, the actions' outcomes, and the request function of a paged list.
 */

/** The API client's requests that the packages' request functions use (`utils.api` is one). */
export type SiteApi = Pick<Api, 'get' | 'post' | 'cometPost' | 'uploadImage' | 'uploadVideo'>;

/** What an action needs: the API client and the dialogs (`utils` is one). */
export interface Site {
  api: SiteApi;
  modal: Pick<Modal, 'toast' | 'alert'>;
}

/** A reply whose `error_code` is above 0, with the site's own text when it gave one. */
export interface Refusal {
  error_code: number | string;
  error_message?: unknown;
}

export type Guard<T> = (reply: unknown) => reply is T;

/** Any reply at all: only its arrival is read, never its body (the lost-connection page's ping). */
export const anyReply = (_reply: unknown): _reply is unknown => true;

/** A reply that is an object (the screen reads optional fields of it). */
export const isObjectReply = (reply: unknown): reply is Record<string, unknown> => isPlainObject(reply);

/**
 * The reply of a write whose screen reads no field of it (at most its optional `message`): the
 * site took the write when the reply is an object; `null`, a list, text or a number is a failure.
 */
export const isWriteReply = isObjectReply;

/** An id as the site gives one: a positive whole number, or its digits. */
export const isId = (value: unknown): boolean => (typeof value === 'number' || typeof value === 'string') && /^[1-9]\d*$/.test(String(value));

/**
 * A reply holding what its screen reads: every one of `ids` an id, every one of `texts` text.
 * A write's reply that its screen goes on from (the new item's id it opens) is one too.
 */
export const withFields =
  <T extends Record<string, unknown> = Record<string, unknown>>(ids: readonly string[], texts: readonly string[] = []): Guard<T> =>
  (reply): reply is T =>
    isPlainObject(reply) && ids.every((name) => isId(reply[name])) && texts.every((name) => typeof reply[name] === 'string');

/**
 * The record of a detail page: its ids and its title (one of the names given), which the page
 * draws before anything else; or a record the member may not see (`bCanView` off), of which the
 * private page reads nothing more.
 */
export const isDetailReply = (id: string | readonly string[], title: string | readonly string[]): Guard<Record<string, unknown>> => {
  const ids = withFields(typeof id === 'string' ? [id] : id);
  const titles = typeof title === 'string' ? [title] : title;
  return (reply): reply is Record<string, unknown> =>
    (ids(reply) && titles.some((name) => typeof reply[name] === 'string')) || (isPlainObject(reply) && (reply.bCanView === false || reply.bCanView === 0 || reply.bCanView === '0'));
};

/** An object carrying at least one of the fields its screen reads (any value but `null`), where each may be absent. */
export const withSome =
  (...names: string[]): Guard<Record<string, unknown>> =>
  (reply): reply is Record<string, unknown> =>
    isPlainObject(reply) && names.some((name) => reply[name] != null);

/** The reply's own `message` when it is text, else the empty text. */
export const replyText = (reply: unknown): string => (isPlainObject(reply) && typeof reply.message === 'string' ? reply.message : '');

/** Optional numeric fields: absent, a number or numeric text. */
export function optionalNumber(record: Record<string, unknown>, ...names: string[]): boolean {
  return names.every((name) => {
    const v = record[name];
    return v === undefined || v === null || typeof v === 'number' || (typeof v === 'string' && (v.trim() === '' || Number.isFinite(Number(v))));
  });
}

const synthesized = new WeakSet<object>();

/** The failure value standing for a reply of a shape the screen cannot read. */
function malformed(fallback: string): Refusal {
  const value = { error_code: 1, error_message: fallback };
  synthesized.add(value);
  return value;
}

/** Whether a refusal stands for a reply of another shape rather than the site's own refusal. */
export function isMalformed(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && synthesized.has(reply);
}

/**
 * A request whose settled result is mapped into another one, at once (callbacks on the answer
 * run in the same turn as the request's own). Aborting the answer aborts the request.
 */
export function mapped<T, R>(pending: PendingRequest<T>, map: (result: ApiResult<T>) => ApiResult<R>): PendingRequest<R> {
  const out = new PendingRequest<R>();
  out.onAbort(() => pending.abort());
  pending.progress((loaded, total) => out.notifyProgress(loaded, total));
  pending.complete((result) => out.settle(map(result)));
  return out;
}

/**
 * The stricter reading some writes get: any `error_code` that is set and not 0 refuses, a
 * negative or unreadable one too, with the reply's text or `fallback`.
 */
export const strictly = (pending: PendingRequest<unknown>, fallback: string): PendingRequest<unknown> =>
  mapped(pending, (result) =>
    result.ok && hasErrorCode(result.data) && !isRefusal(result.data) ? { ok: true, data: { error_code: 1, error_message: refusalMessage(result.data, fallback) } } : result,
  );

/**
 * The request with its reply decoded: a reply the guard accepts and a refusal pass through;
 * any other reply becomes a refusal carrying `fallback` (or the reply's own `error_message`,
 * when it gives one without a code), so that the screen has one shape of failure to read.
 * Wire failures and aborts pass through.
 */
export function decoded<T>(pending: PendingRequest<unknown>, guard: Guard<T>, fallback: string): PendingRequest<T | Refusal> {
  return mapped(pending, (result): ApiResult<T | Refusal> => {
    if (!result.ok) return result;
    const reply = result.data;
    return { ok: true, data: isRefusal(reply) || guard(reply) ? reply : malformed(refusalMessage(reply, fallback)) };
  });
}

/** A request's outcome for an action: the reply, a refusal, or a failure of the wire. */
export type Outcome<T> = { kind: 'done'; reply: T } | { kind: 'refused'; message: string } | { kind: 'failed'; aborted: boolean };

/** Reads a settled request as an outcome, with `fallback` for a refusal without its own text. */
export function outcomeOf<T>(result: ApiResult<T | Refusal>, fallback: string): Outcome<T> {
  if (!result.ok) return { kind: 'failed', aborted: result.status === 'abort' };
  const reply = result.data;
  if (isRefusal(reply)) return { kind: 'refused', message: refusalMessage(reply, fallback) };
  return { kind: 'done', reply };
}

/**
 * An action's request: it answers true once the site took it, false on a refusal or a wire
 * failure. An aborted one (its screen went) answers the abort and changes nothing.
 */
export type Action = PendingRequest<boolean>;

export interface ActionSteps<T> {
  /** The site took it. */
  done?(reply: T): void;
  /** A refusal or a wire failure: put back what the action changed at once. */
  undo?(): void;
  /** A refusal, with the site's text (or the action's fallback). */
  refused?(message: string): void;
  /** A failure of the wire (the API client has already said so). */
  failed?(): void;
}

/** The screen's own change while an action runs, put back when it fails. */
export interface Optimistic {
  apply(): void;
  undo(): void;
}

/** The entries of a list reply that are records (a reply that is no list has none). */
export const recordsOf = (reply: unknown): Record<string, unknown>[] =>
  Array.isArray(reply) ? reply.filter((e): e is Record<string, unknown> => isPlainObject(e)) : [];

/** Runs an action's steps on its request's outcome. */
export function act<T>(pending: PendingRequest<T | Refusal>, fallback: string, steps: ActionSteps<T>): Action {
  return mapped(pending, (result): ApiResult<boolean> => {
    const outcome = outcomeOf(result, fallback);
    if (outcome.kind === 'failed' && outcome.aborted && !result.ok) return result;
    if (outcome.kind === 'done') {
      steps.done?.(outcome.reply);
      return { ok: true, data: true };
    }
    steps.undo?.();
    if (outcome.kind === 'refused') steps.refused?.(outcome.message);
    else steps.failed?.();
    return { ok: true, data: false };
  });
}

export const WRITE_FAILED = 'Post URL failed!';

/** A write whose reply is not read: true once the site took it; a refusal or a reply of another shape is alerted. */
export function accepted(site: Site, pending: PendingRequest<unknown>, fallback = WRITE_FAILED): Action {
  return act(decoded(pending, isWriteReply, fallback), fallback, { refused: (message) => void site.modal.alert(message) });
}

/** What a list says when a page did not come, or came in a shape it cannot read. */
export const PAGE_FAILED = 'Can not load data from server';

/** A list reply: records, an empty list included. */
export const isRecordList = (reply: unknown): reply is Record<string, unknown>[] => Array.isArray(reply) && reply.every((e) => isPlainObject(e));

/** A page as a list receives it: its records, or a refusal (a reply of another shape is one). */
export type ListReply = Record<string, unknown>[] | Refusal;

/** How a paged list asks for one page: the whole query, with the list's own settings. */
export type ListRequest = ((api: SiteApi, query: Params, settings?: RequestSettings) => PendingRequest<ListReply>) & { readonly path: string };

/** A list's request function: `send` asks the site for a page; its reply is decoded as a list. */
export function listRequest(path: string, send: (api: SiteApi, query: Params, settings?: RequestSettings) => PendingRequest<unknown>): ListRequest {
  const request = (api: SiteApi, query: Params, settings?: RequestSettings): PendingRequest<ListReply> => decoded(send(api, query, settings), isRecordList, PAGE_FAILED);
  return Object.assign(request, { path });
}

/**
 * The request function of a list on `path` (a GET unless the CometChat POST is named). Each
 * record of the reply becomes a row; a reply that is not a list of records is a failure of the
 * page, never an empty page.
 */
export function pageRequest(path: string, method: 'get' | 'cometPost' = 'get'): ListRequest {
  return listRequest(path, (api, query, settings) => (method === 'cometPost' ? api.cometPost(path, query, settings) : api.get(path, query, settings)));
}
