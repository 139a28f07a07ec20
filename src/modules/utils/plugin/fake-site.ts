import { vi } from 'vitest';
import { isRefusal, PendingRequest, refusalMessage, type ApiResult, type Params, type RequestFailure, type RequestSettings } from './api';
import type { Site, SiteApi } from './site-data';

/**
 * A stand-in for the site for the tests: every request is kept unanswered until the test
 * answers it; the dialogs are written down. A data module's test hands it to the module; a
 * view's test puts it behind the app's own site with `fakeSiteOn(utils)`.
 */
export interface SentRequest {
  method: 'get' | 'post' | 'cometPost' | 'uploadImage' | 'uploadVideo';
  path: string;
  /** The request's fields (none: an empty set). */
  params: Params;
  settings?: RequestSettings;
  /** The picked file of an upload. */
  file?: string;
  answer(result: ApiResult): void;
  /** Answers this request with a reply. */
  reply(data: unknown): void;
  /** Fails this request on the wire. */
  fail(status?: RequestFailure['status']): void;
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
    const answer = (r: ApiResult): void => req.settle(r as ApiResult<T>);
    sent.push({
      method,
      path,
      params: { ...params },
      settings,
      file,
      answer,
      reply: (data) => answer({ ok: true, data }),
      fail: (status = 'error') => answer({ ok: false, status, httpStatus: 0, error: status }),
      aborted: () => req.aborted,
    });
    // As the API client does, just before the request leaves.
    settings?.beforeSend?.();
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
    reply: (data) => last().reply(data),
    fail: (status) => last().fail(status),
  };
}

const REQUESTS = ['get', 'post', 'cometPost', 'uploadImage', 'uploadVideo'] as const;

/**
 * A fake site behind `app` (the `utils` singleton, which the views use): its requests, toasts
 * and alerts go to the fake until `vi.restoreAllMocks()`.
 */
export function fakeSiteOn(app: Site): FakeSite {
  const site = fakeSite();
  for (const method of REQUESTS) vi.spyOn(app.api, method).mockImplementation(site.api[method] as never);
  vi.spyOn(app.modal, 'toast').mockImplementation(site.modal.toast);
  vi.spyOn(app.modal, 'alert').mockImplementation(site.modal.alert);
  return site;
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
