/**
 * The site's requests as they go over the wire: the address of a request, its form encoding and
 * the page's `fetch` with a time limit and an abort. Nothing here needs the rest of the client,
 * so the start page's own script (`src/start-page.ts`) sends its requests with the very same
 * code as the API client (`api.ts`), which takes them up.
 */

import { isPlainObject } from '../../../toolkit/model.ts';

export type ParamValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;
export type Params = Record<string, ParamValue>;

export type FailureStatus = 'abort' | 'timeout' | 'error' | 'parsererror';

export interface RequestFailure {
  status: FailureStatus;
  /** The HTTP status, 0 when none came. */
  httpStatus: number;
  error: string;
  /** For an upload: the transfer's own failure. */
  transfer?: import('../../../platform').TransferFailure;
}

export type ApiResult<T = unknown> = { ok: true; data: T } | ({ ok: false } & RequestFailure);

export const DEFAULT_TIMEOUT = 30000;

/** Where the member's language is stored. */
export const LANGUAGE_KEY = 'app.language';

/** The language code requests carry: the stored one, or "EN". */
export const requestLanguage = (storage: { getItem(key: string): string | null }): string => storage.getItem(LANGUAGE_KEY) || 'EN';

/** Where a signed-in member's token is stored. */
export const TOKEN_KEY = 'token';

/** Form encoding: UTF-8 percent-encoding, "+" for a space, lists as repeated `name[]` pairs. */
export function encodeParams(params: Params | undefined): string {
  if (!params) return '';
  const enc = (s: string): string => encodeURIComponent(s).replace(/%20/g, '+');
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const item of value as ReadonlyArray<string | number>) pairs.push(`${enc(`${name}[]`)}=${enc(String(item))}`);
    } else {
      pairs.push(`${enc(name)}=${enc(value === undefined || value === null ? '' : String(value))}`);
    }
  }
  return pairs.join('&');
}

/** A request's address at the site: the API's, the path and the language. */
export const siteAddress = (apiUrl: string, path: string, language: string): string => `${apiUrl}${path}&lang=${encodeURIComponent(language)}`;

/** A GET's whole address: its parameters, and a stamp that keeps any cache from answering it. */
export const getUrl = (address: string, encoded: string): string =>
  address + (encoded ? `&${encoded}` : '') + `&_=${Date.now()}${Math.random().toString(36).slice(2, 6)}`;

export interface WireRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  headers: Record<string, string>;
  /** Milliseconds; 0 means no limit. */
  timeout: number;
}

/** A request on the wire: its outcome (never a rejection), and its abort. */
export interface SentRequest {
  done: Promise<ApiResult>;
  abort(): void;
}

/** A request as `fetch` has it, before its outcome is read: the response to come, and its abort and time limit. */
export interface Fetching {
  response: Promise<Response>;
  controller: AbortController;
  timer: ReturnType<typeof setTimeout> | undefined;
  timedOut(): boolean;
}

/** Starts a request with the page's `fetch`, with its time limit. */
export function startFetch({ method, url, body, headers, timeout }: WireRequest): Fetching {
  const controller = new AbortController();
  let timedOut = false;
  const timer = timeout > 0 ? setTimeout(() => ((timedOut = true), controller.abort()), timeout) : undefined;
  const response = fetch(url, {
    method,
    body,
    headers: { Accept: 'application/json, text/javascript, */*; q=0.01', ...headers },
    signal: controller.signal,
    cache: 'no-store',
    credentials: 'same-origin',
  });
  // Its failure is read with its outcome, which may be asked for later (`readOutcome`).
  response.catch(() => undefined);
  return { response, controller, timer, timedOut: () => timedOut };
}

/** The outcome of a request: a reply that is not JSON, or not 2xx, is a failure. */
export function readOutcome({ response, controller, timer, timedOut }: Fetching): SentRequest {
  const done = response
    .then(async (r): Promise<ApiResult> => {
      const text = await r.text();
      if (!r.ok) return { ok: false, status: 'error', httpStatus: r.status, error: r.statusText || 'error' };
      try {
        return { ok: true, data: JSON.parse(text) as unknown };
      } catch {
        return { ok: false, status: 'parsererror', httpStatus: r.status, error: 'reply is not JSON' };
      }
    })
    .catch((e: unknown): ApiResult => {
      if (timedOut()) return { ok: false, status: 'timeout', httpStatus: 0, error: 'timeout' };
      return { ok: false, status: controller.signal.aborted ? 'abort' : 'error', httpStatus: 0, error: String(e) };
    })
    .finally(() => clearTimeout(timer));
  return { done, abort: () => controller.abort() };
}

/** Sends a request with the page's `fetch`. */
export const sendOverFetch = (request: WireRequest): SentRequest => readOutcome(startFetch(request));

/** A reply is a refusal when its `error_code` is greater than 0 (a number or numeric text). */
export function isRefusal(reply: unknown): reply is { error_code: number | string; error_message?: unknown } {
  const code = isPlainObject(reply) ? reply.error_code : undefined;
  // Text of blanks reads as 0.
  return (typeof code === 'number' || typeof code === 'string') && Number(code) > 0;
}

/** The start's first requests: the site settings, and a stored session's check. */
export const SETTINGS_PATH = 'core/settings';
export const VERIFY_PATH = 'user/verify_account';

/** The news feed's first page, which a stored session's start opens once the check has accepted it. */
export const FEED_PATH = 'feed/fetch';
export const FIRST_FEED_PAGE: Readonly<Params> = { iPage: 0, iAmountOfFeed: 5, iMinId: 0, iMaxId: 0, sAction: 'more' };

/**
 * A GET the start page sent before the client was loaded: what it asked (the address without its
 * stamp, the parameters, the token header it carried), and the request itself.
 */
export interface StartRequest {
  address: string;
  params?: Params;
  token?: string;
  sent: Fetching;
}

/** Where the start page leaves its requests: a list until the client takes them, then the client's own intake. */
export interface StartRequestIntake {
  push(...requests: StartRequest[]): unknown;
}

declare global {
  interface Window {
    /** The start page's requests (`takeStartRequests`). */
    __zelvoStartRequests?: StartRequest[] | StartRequestIntake;
  }
}

/**
 * Hands the start page's requests to `adopt`: those sent so far at once, and each one it sends
 * later (the feed's first page, once the check has answered) as it leaves.
 */
export function takeStartRequests(adopt: (requests: readonly StartRequest[]) => void, win: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (!win) return;
  const requests = win.__zelvoStartRequests;
  win.__zelvoStartRequests = { push: (...later: StartRequest[]) => adopt(later) };
  if (Array.isArray(requests)) adopt(requests);
}
