import { isRefusal, PendingRequest, refusalMessage, type ApiResult, type Params, type RequestFailure, type RequestSettings } from './api';
import type { Site, SiteApi } from './site-data';

/**
 * A stand-in for the site for the data modules' tests: every request is kept unanswered until
 * the test answers it; the dialogs are written down.
 */
export interface SentRequest {
  method: 'get' | 'post' | 'cometPost' | 'uploadImage' | 'uploadVideo';
  path: string;
  params: Params | undefined;
  settings?: RequestSettings;
  /** The picked file of an upload. */
  file?: string;
  answer(result: ApiResult): void;
  aborted(): boolean;
}

export interface FakeSite extends Site {
  api: SiteApi;
  sent: SentRequest[];
  toasts: string[];
  alerts: string[];
  /** The last request sent. */
  last(): SentRequest;
  /** Answers the last request with a reply. */
  reply(data: unknown): void;
  /** Fails the last request on the wire. */
  fail(status?: RequestFailure['status']): void;
}

export function fakeSite(): FakeSite {
  const sent: SentRequest[] = [];
  const toasts: string[] = [];
  const alerts: string[] = [];
  const request = <T>(method: SentRequest['method'], path: string, params: Params | undefined, settings?: RequestSettings, file?: string): PendingRequest<T> => {
    const req = new PendingRequest<T>();
    sent.push({ method, path, params: params && { ...params }, settings, file, answer: (r) => req.settle(r as ApiResult<T>), aborted: () => req.aborted });
    return req;
  };
  const api: SiteApi = {
    get: (path, params, settings) => request('get', path, params, settings),
    post: (path, params, settings) => request('post', path, params, settings),
    cometPost: (path, params, settings) => request('cometPost', path, params, settings),
    uploadImage: (path, file, fields) => request('uploadImage', path, fields, undefined, file),
    uploadVideo: (path, file, fields) => request('uploadVideo', path, fields, undefined, file),
  };
  const last = (): SentRequest => {
    const req = sent[sent.length - 1];
    if (!req) throw new Error('no request was sent');
    return req;
  };
  return {
    api,
    modal: {
      toast: (message) => void toasts.push(message),
      alert: async (message) => void alerts.push(message),
    },
    sent,
    toasts,
    alerts,
    last,
    reply: (data) => last().answer({ ok: true, data }),
    fail: (status = 'error') => last().answer({ ok: false, status, httpStatus: 0, error: status }),
  };
}

/**
 * What the screen reads of a request answered with `reply`: "ok" for a reply that passed
 * its guard, else the text of the failure value (the refusal's own, or the fallback).
 */
export async function readOf(send: (api: SiteApi) => PromiseLike<ApiResult<unknown>>, reply: unknown, fallback = '(fallback)'): Promise<string> {
  const site = fakeSite();
  const pending = send(site.api);
  site.reply(reply);
  const result = await pending;
  if (!result.ok) return `failed: ${result.status}`;
  return isRefusal(result.data) ? refusalMessage(result.data, fallback) : 'ok';
}

/** The reply shapes every guard is tried against. */
export const COMMON_SHAPES: ReadonlyArray<[name: string, reply: unknown]> = [
  ['null', null],
  ['an empty object', {}],
  ['an empty list', []],
  ['a refusal with its message', { error_code: 1, error_message: 'Not for you.' }],
  ['a refusal without a message', { error_code: '2' }],
];
