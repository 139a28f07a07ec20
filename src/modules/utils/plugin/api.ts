import { isPlainObject } from '../../../toolkit/model.ts';
import { traffic } from '../../../toolkit/traffic.ts';
import { withTimeout } from '../../../toolkit/chunk.ts';
import type { Transfer, TransferRequest } from '../../../platform';
import type { Debug } from './debug';
import {
  DEFAULT_TIMEOUT,
  encodeParams,
  getUrl,
  isRefusal,
  readOutcome,
  sendOverFetch,
  siteAddress,
  type ApiResult,
  type Params,
  type RequestFailure,
  type StartRequest,
  type WireRequest,
} from './wire.ts';

export { DEFAULT_TIMEOUT, encodeParams, isRefusal, type ApiResult, type FailureStatus, type ParamValue, type Params, type RequestFailure } from './wire.ts';

/**
 * The client of the site's mobile API. Every request answers a `PendingRequest`: callbacks for
 * success, failure and completion, `abort`, and `await` (which never throws; it answers an
 * `ApiResult`). A wire failure is a value, reported once through `onWireFailure`.
 */

export interface RequestSettings {
  /** Milliseconds; 0 means no limit. */
  timeout?: number;
  /** Runs just before the request is sent (a form marks its button busy here). */
  beforeSend?: () => void;
  /** Leave out the client's failure toast and reply log (paged lists report failures themselves). */
  quiet?: boolean;
}

/**
 * An upload that reports no progress for this long (120 s) is given up as a failure of the wire.
 * Each progress report starts the clock again, so a slow line that keeps sending never runs out.
 */
export const UPLOAD_IDLE_LIMIT = 120000;

/**
 * The stricter reading some replies get: a refusal whenever `error_code` is set and not 0, so a
 * negative or unreadable code refuses too.
 */
export function hasErrorCode(reply: unknown): reply is { error_code: unknown; error_message?: unknown } {
  if (!isPlainObject(reply)) return false;
  const code = reply.error_code;
  if (code === undefined || code === null) return false;
  if (typeof code === 'string' && code.trim() === '') return false;
  return Number(code) !== 0;
}

/** The refusal's own text, or the caller's fallback when it has none. */
export function refusalMessage(reply: unknown, fallback: string): string {
  if (isPlainObject(reply) && typeof reply.error_message === 'string' && reply.error_message.trim()) {
    return reply.error_message;
  }
  return fallback;
}

type Callback<A extends unknown[]> = (...args: A) => void;

function stringFields(fields: Params): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return out;
}

export class PendingRequest<T = unknown> implements PromiseLike<ApiResult<T>> {
  private result: ApiResult<T> | undefined;
  private successes: Array<Callback<[T]>> = [];
  private failures: Array<Callback<[RequestFailure]>> = [];
  private completions: Array<Callback<[ApiResult<T>]>> = [];
  private waiters: Array<(r: ApiResult<T>) => void> = [];
  private progresses: Array<Callback<[number, number]>> = [];
  private aborter: (() => void) | undefined;

  /** Uploads: reports loaded and total bytes (total 0 when unknown). */
  progress(cb: Callback<[number, number]>): this {
    this.progresses.push(cb);
    return this;
  }

  notifyProgress(loaded: number, total: number): void {
    if (!this.result) this.progresses.forEach((cb) => cb(loaded, total));
  }

  /** Test and transport side: settles the request once; later calls do nothing. */
  settle(result: ApiResult<T>): void {
    if (this.result) return;
    this.result = result;
    this.aborter = undefined;
    if (result.ok) this.successes.forEach((cb) => cb(result.data));
    else this.failures.forEach((cb) => cb(result));
    this.completions.forEach((cb) => cb(result));
    this.waiters.forEach((w) => w(result));
    this.successes = [];
    this.failures = [];
    this.completions = [];
    this.waiters = [];
    this.progresses = [];
  }

  onAbort(fn: () => void): void {
    this.aborter = fn;
  }

  get settled(): boolean {
    return this.result !== undefined;
  }

  get aborted(): boolean {
    return this.result !== undefined && !this.result.ok && this.result.status === 'abort';
  }

  success(cb: Callback<[T]>): this {
    if (!this.result) this.successes.push(cb);
    else if (this.result.ok) cb(this.result.data);
    return this;
  }

  failure(cb: Callback<[RequestFailure]>): this {
    if (!this.result) this.failures.push(cb);
    else if (!this.result.ok) cb(this.result);
    return this;
  }

  complete(cb: Callback<[ApiResult<T>]>): this {
    if (!this.result) this.completions.push(cb);
    else cb(this.result);
    return this;
  }

  abort(): void {
    if (this.result) return;
    const stop = this.aborter;
    this.settle({ ok: false, status: 'abort', httpStatus: 0, error: 'abort' });
    stop?.();
  }

  then<A = ApiResult<T>, B = never>(
    onfulfilled?: ((value: ApiResult<T>) => A | PromiseLike<A>) | null,
    onrejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    const p = new Promise<ApiResult<T>>((resolve) => {
      if (this.result) resolve(this.result);
      else this.waiters.push(resolve);
    });
    return p.then(onfulfilled, onrejected);
  }
}

export interface Transport {
  (request: WireRequest): PendingRequest;
}

/**
 * A request of its own that settles as another does, in a task of its own as a reply from the
 * wire does (never within the call that asks), and aborts the other when it is aborted. One the
 * start page sent settles it as soon as the call that asks has returned: the start's first
 * screen, which asked for it as it was drawn, then draws the reply in the same frame rather than
 * a frame later.
 */
function followed(source: PendingRequest, start = false): PendingRequest {
  const own = new PendingRequest();
  own.onAbort(() => source.abort());
  source.complete((result) => (start ? queueMicrotask(() => own.settle(result)) : setTimeout(() => own.settle(result), 0)));
  return own;
}

/** A request on the wire as a `PendingRequest`: it settles with the outcome, and its abort stops it. */
function pendingOf(sent: { done: Promise<ApiResult>; abort(): void }): PendingRequest {
  const pending = new PendingRequest();
  pending.onAbort(() => sent.abort());
  void sent.done.then((result) => pending.settle(result));
  return pending;
}

/** The transport of the page: `fetch`, with the time limit and abort of a request. */
export const fetchTransport: Transport = (request) => pendingOf(sendOverFetch(request));

/** What uploads need besides the request settings. */
export interface UploadDeps {
  upload(request: TransferRequest): Transfer;
  token(): string;
  platform(): 'android' | 'ios';
  /** Fires `blockui` / `releaseui`. */
  trigger(name: 'blockui' | 'releaseui'): void;
  /** Sets the overlay's text. */
  overlayText(text: string): void;
  /** Tells the member an upload failed. */
  alertFailure(): void;
  translate(key: string, ...params: unknown[]): string;
}

/** The file name of a picture, from its local address. */
export function imageFileName(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  if (address.endsWith('jpg')) return last;
  const id = /id=([A-Za-z0-9_-]+)/.exec(address);
  if (id) return `${id[1]}.jpg`;
  // Gallery addresses end in a number; any other address is named after its last component as
  // well, so that no picture goes out nameless.
  return last ? `${last}.jpg` : 'image.jpg';
}

/** The file name of a video: the last component, with ".mp4" on Android. */
export function videoFileName(address: string, platform: 'android' | 'ios'): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  return platform === 'android' ? `${last}.mp4` : last;
}

export interface ApiOptions {
  uploads?: UploadDeps;
  apiUrl: () => string;
  cometApiUrl?: () => string | undefined;
  /**
   * The language in force (`I18n.language`), which every request names: while a stored
   * language's pack is not laid, the app speaks English and asks in it.
   */
  language: () => string | null;
  debug: Debug;
  debugEnabled: boolean;
  /** Shown for a failure of the wire (never for an abort). */
  onWireFailure: (failure: RequestFailure) => void;
  /** The signed-in member's id, for the CometChat requests. */
  viewerId?: () => number;
  transport?: Transport;
  /** Milliseconds an upload may go without progress; `UPLOAD_IDLE_LIMIT` unless given. */
  uploadIdleLimit?: number;
}

/** The origin of an address, read against the page's own (relative addresses are the page's). */
function originOf(address: string): string {
  try {
    return new URL(address, typeof location === 'undefined' ? 'http://localhost/' : location.href).origin;
  } catch {
    return '';
  }
}

/**
 * How long a request sent ahead of its page waits to be taken up: a first visit's page asks for
 * it once its chunk has come, well within this.
 */
export const AHEAD_KEEP_MS = 10000;

/** A request sent ahead of the page that will ask for it, until that page takes it up. */
interface AheadRequest {
  pending: PendingRequest;
  timer: ReturnType<typeof setTimeout>;
  /** Sent by the start page. */
  start: boolean;
}

export class Api {
  /** Requests sent ahead, by what they ask (`aheadKey`). */
  private aheadRequests = new Map<string, AheadRequest>();
  private headers: Record<string, string> = {};
  private transport: Transport;
  /** Uploads share the one overlay; it goes when the last of them ends. */
  private activeUploads = 0;
  /** Milliseconds an upload may go without progress before it fails; read when an upload starts. */
  uploadIdleLimit: number;

  constructor(private options: ApiOptions) {
    this.transport = options.transport ?? fetchTransport;
    this.uploadIdleLimit = options.uploadIdleLimit ?? UPLOAD_IDLE_LIMIT;
  }

  /** The language code of a request: the one in force, or "EN" while nothing is stored. */
  languageCode(): string {
    return this.options.language() || 'EN';
  }

  /** From now on every request carries these headers; no token means no `token` header. */
  setup(headers: { token?: string | null; [name: string]: string | null | undefined }): void {
    const next: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined && value !== null && value !== '') next[name] = String(value);
    }
    this.headers = next;
  }

  get defaultHeaders(): Readonly<Record<string, string>> {
    return this.headers;
  }

  /** A request's address at the site: the API's, the path and the language. */
  private siteAddress(path: string): string {
    return siteAddress(this.options.apiUrl(), path, this.languageCode());
  }

  get<T = unknown>(path: string, params?: Params, settings?: RequestSettings): PendingRequest<T> {
    return this.send<T>('GET', this.siteAddress(path), path, params, settings);
  }

  post<T = unknown>(path: string, params?: Params, settings?: RequestSettings): PendingRequest<T> {
    return this.send<T>('POST', this.siteAddress(path), path, params, settings);
  }

  /**
   * Sends a page's first GET while the page's code is still on its way: when the page then asks
   * for the very same (address, parameters in any order, the member's token), within
   * `AHEAD_KEEP_MS`, it gets this request's reply instead of sending it again. Quiet until then:
   * a failure is told, as any other, only to the page that takes the request up.
   */
  sendAhead(path: string, params?: Params): void {
    const address = this.siteAddress(path);
    const key = this.aheadKey(address, params);
    if (this.aheadRequests.has(key)) return;
    this.keepAhead(key, this.send('GET', address, path, params, { quiet: true }, true));
  }

  /**
   * Takes up the GETs the start page sent before the client had come (`takeStartRequests`): the
   * start's own asks get them as they get a request sent ahead.
   */
  adoptStartRequests(requests: readonly StartRequest[]): void {
    for (const { address, params, token, sent } of requests) {
      const key = this.aheadKey(address, params, token ?? '');
      // One the start page sent after the client had sent the same ahead is not needed: the
      // request kept stays (replacing it would leave it unanswered to anyone, and its timer
      // would drop this one).
      if (!this.aheadRequests.has(key)) this.keepAhead(key, pendingOf(readOutcome(sent)), true);
      else {
        clearTimeout(sent.timer);
        sent.controller.abort();
      }
    }
  }

  /**
   * Settles once every request the start page sent that no page has taken up yet has answered,
   * or after `ms` at the latest.
   */
  startReplies(ms: number): Promise<void> {
    const waiting = [...this.aheadRequests.values()].filter((ahead) => ahead.start && !ahead.pending.settled);
    if (!waiting.length) return Promise.resolve();
    return withTimeout(Promise.all(waiting.map((ahead) => ahead.pending)), ms, 'the start page’s replies').then(
      () => undefined,
      () => undefined,
    );
  }

  private keepAhead(key: string, pending: PendingRequest, start = false): void {
    // Taking the request up clears this timer, so it drops only this request.
    const timer = setTimeout(() => this.aheadRequests.delete(key), AHEAD_KEEP_MS);
    this.aheadRequests.set(key, { pending, timer, start });
  }

  /** The request a GET asks for, whatever the order of its parameters, with this token header. */
  private aheadKey(address: string, params: Params | undefined, token = this.headers.token ?? ''): string {
    return JSON.stringify([address, encodeParams(Object.fromEntries(Object.entries(params ?? {}).sort())), token]);
  }

  /** The request sent ahead for this GET, taken out of the waiting ones, unless it was aborted. */
  private takeAhead(address: string, params: Params | undefined): AheadRequest | undefined {
    if (this.aheadRequests.size === 0) return undefined;
    const key = this.aheadKey(address, params);
    const ahead = this.aheadRequests.get(key);
    if (!ahead) return undefined;
    this.aheadRequests.delete(key);
    clearTimeout(ahead.timer);
    return ahead.pending.aborted ? undefined : ahead;
  }

  /** A GET without the language suffix and without the request log. */
  test<T = unknown>(path: string, params?: Params, settings?: RequestSettings): PendingRequest<T> {
    return this.send<T>('GET', `${this.options.apiUrl()}${path}`, path, params, settings, true);
  }

  /** A POST to the CometChat server, always as the signed-in member. */
  cometPost<T = unknown>(path: string, params?: Params, settings?: RequestSettings): PendingRequest<T> {
    const base = this.options.cometApiUrl?.() ?? '';
    if (!base) {
      // A build without a CometChat server sends nothing; the request fails as the wire would.
      const pending = new PendingRequest<T>();
      const failure: RequestFailure = { status: 'error', httpStatus: 0, error: 'no CometChat server' };
      if (!settings?.quiet) pending.failure(() => this.options.onWireFailure(failure));
      queueMicrotask(() => pending.settle({ ok: false, ...failure }));
      return pending;
    }
    const withUser: Params = { ...params, user_id: this.options.viewerId?.() ?? 0 };
    // The member's token goes only to the site's own origin.
    const foreign = originOf(base) !== originOf(this.options.apiUrl());
    return this.send<T>('POST', `${base}${path}`, path, withUser, settings, false, foreign);
  }

  /** Uploads a picture: field "image", "image/jpeg", with `token`, `iAlbumId` 0 and `sTitle`. */
  uploadImage<T = unknown>(path: string, fileAddress: string, fields: Params = {}, fileKey?: string): PendingRequest<T> {
    const deps = this.uploadDeps();
    const fileName = imageFileName(fileAddress);
    return this.upload<T>(
      path,
      {
        url: encodeURI(`${this.options.apiUrl()}${path}`),
        fileAddress,
        fileKey: fileKey || 'image',
        fileName,
        mimeType: 'image/jpeg',
        params: stringFields({ token: deps.token(), iAlbumId: 0, sTitle: fileName, ...fields }),
        headers: {},
      },
      true,
    );
  }

  /** Uploads a video: field "video", QuickTime (MP4 on Android), with the token as a field and header. */
  uploadVideo<T = unknown>(path: string, fileAddress: string, fields: Params = {}, fileKey?: string): PendingRequest<T> {
    const deps = this.uploadDeps();
    const android = deps.platform() === 'android';
    const fileName = videoFileName(fileAddress, deps.platform());
    return this.upload<T>(
      path,
      {
        url: encodeURI(`${this.options.apiUrl()}${path}`),
        fileAddress,
        fileKey: fileKey || 'video',
        fileName,
        mimeType: android ? 'video/mp4' : 'video/quicktime',
        params: stringFields({ token: deps.token(), sTitle: fileName, search: 1, ...fields }),
        headers: { token: deps.token() },
      },
      false,
    );
  }

  private uploadDeps(): UploadDeps {
    if (!this.options.uploads) throw new Error('uploads are not set up');
    return this.options.uploads;
  }

  private upload<T>(path: string, request: TransferRequest, logged: boolean): PendingRequest<T> {
    const deps = this.uploadDeps();
    const pending = new PendingRequest<T>();
    this.activeUploads++;
    deps.trigger('blockui');
    deps.overlayText(deps.translate('Uploading 0%, please wait ...'));
    if (logged) this.options.debug.log('UPLOAD: ', path, { ...request, fileAddress: request.fileAddress });
    const transfer = deps.upload(request);
    pending.complete(traffic.begin('request'));
    let ended = false;
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Ends the upload once, whichever comes first: the transfer's end or the idle limit.
    const finish = (outcome: { ok: true; status: number; body: string } | RequestFailure): void => {
      if (ended) return;
      ended = true;
      if (idle !== undefined) clearTimeout(idle);
      this.activeUploads--;
      if (this.activeUploads === 0) deps.trigger('releaseui');
      if (pending.settled) return;
      let failure: RequestFailure;
      if ('ok' in outcome) {
        try {
          pending.settle({ ok: true, data: JSON.parse(outcome.body) as T });
          return;
        } catch {
          failure = { status: 'parsererror', httpStatus: outcome.status, error: 'reply is not JSON' };
        }
      } else {
        failure = outcome;
      }
      if (failure.status !== 'abort') {
        deps.alertFailure();
        if (logged) this.options.debug.log('Error upload file :', failure);
      }
      pending.settle({ ok: false, ...failure });
    };
    const limit = this.uploadIdleLimit;
    const restartClock = (): void => {
      if (limit <= 0 || ended) return;
      if (idle !== undefined) clearTimeout(idle);
      idle = setTimeout(() => {
        finish({ status: 'timeout', httpStatus: 0, error: 'timeout' });
        transfer.abort();
      }, limit);
    };
    pending.onAbort(() => transfer.abort());
    transfer.onProgress((loaded, total) => {
      restartClock();
      if (total > 0) deps.overlayText(deps.translate('Uploading %s%, please wait', Math.floor((loaded * 100) / total)));
      pending.notifyProgress(loaded, total);
    });
    restartClock();
    void transfer.done.then((result) =>
      finish(result.ok ? result : { status: result.code === 'abort' ? 'abort' : 'error', httpStatus: result.httpStatus, error: result.code, transfer: result }),
    );
    return pending;
  }

  private send<T>(
    method: 'GET' | 'POST',
    address: string,
    path: string,
    params: Params | undefined,
    settings: RequestSettings = {},
    unlogged = false,
    withoutToken = false,
  ): PendingRequest<T> {
    const { debug, debugEnabled } = this.options;
    const encoded = encodeParams(params);
    const headers: Record<string, string> = { ...this.headers };
    if (withoutToken) delete headers.token;
    let url = address;
    let body: string | undefined;
    if (method === 'GET') {
      url = getUrl(address, encoded);
    } else {
      body = encoded;
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    }
    if (!unlogged && !settings.quiet) {
      debug.log(`${method}: ${path}`, params ?? {});
      debug.log(`LANG: ${this.languageCode()}`);
    }
    settings.beforeSend?.();
    // A request sent ahead of this page answers it, with the same time limit from its own start.
    const ahead = method === 'GET' && (settings.timeout ?? DEFAULT_TIMEOUT) === DEFAULT_TIMEOUT ? this.takeAhead(address, params) : undefined;
    const pending = (ahead ? followed(ahead.pending, ahead.start) : this.transport({ method, url, body, headers, timeout: settings.timeout ?? DEFAULT_TIMEOUT })) as PendingRequest<T>;
    pending.complete(traffic.begin('request'));
    if (!settings.quiet) {
      pending.failure((failure) => {
        if (failure.status === 'abort') return;
        this.options.onWireFailure(failure);
        debug.log(`FAILED: ${failure.status}`, failure.error);
      });
      if (debugEnabled && !unlogged) pending.success((reply) => debug.log('RESPONSE: ', reply));
    }
    return pending;
  }
}
