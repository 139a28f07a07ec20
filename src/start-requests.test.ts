import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './platform/fake';
import { sendStartRequests } from './start-requests';
import { AHEAD_KEEP_MS, Api } from './modules/utils/plugin/api';
import { takeStartRequests } from './modules/utils/plugin/wire';
import { verifySession } from './modules/core/data';
import { Setting } from './modules/utils/plugin/setting';
import { createDebug } from './modules/utils/plugin/debug';

const API = 'https://site.example/?m=lite&name=api&delay=0&module=zqmobile&request=';

/** The page's `fetch`, answering each request from `replies` by its path (JSON, 200) unless told. */
function stubFetch(replies: Record<string, unknown> = {}, failing: string[] = []) {
  const asked: string[] = [];
  const fetchMock = vi.fn(async (url: string) => {
    asked.push(url);
    const path = new URL(url).searchParams.get('request') ?? '';
    if (failing.includes(path)) return new Response('down', { status: 503, statusText: 'Service Unavailable' });
    return new Response(JSON.stringify(replies[path] ?? {}), { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { asked, fetchMock };
}

/**
 * Sends the start's requests from a start page with its links, over the given stored values; or,
 * `'unreadable'`, over the page's own storage while the page may not use it.
 */
function sendFromStartPage(values: Record<string, string> | 'unreadable') {
  document.head.innerHTML = [
    '<link rel="first-screen-sign-in" crossorigin data-href="./assets/user-1.js">',
    '<link rel="first-screen-feed" crossorigin data-href="./assets/activity-1.js">',
  ].join('');
  if (values !== 'unreadable') return sendStartRequests(document, API, memory(values));
  // A token the page holds but may not use: the device layer goes without it, and so must the start.
  vi.stubGlobal('localStorage', {
    getItem: () => 'tok',
    setItem: () => {
      throw new Error('SecurityError');
    },
    removeItem: () => undefined,
  });
  return sendStartRequests(document, API);
}

const memory = (values: Record<string, string>): MemoryStorage => {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.setItem(key, value);
  return storage;
};

/** The client as the start makes it, over the same stored values. */
function client(values: Record<string, string>) {
  const storage = memory(values);
  const onWireFailure = vi.fn();
  const api = new Api({ apiUrl: () => API, storage, debug: createDebug(false), debugEnabled: false, onWireFailure });
  return { api, storage, onWireFailure };
}

/** An address without its stamp, as `path lang params`. */
const asked = (url: string): string => {
  const q = new URL(url).searchParams;
  return [q.get('request'), q.get('lang'), q.get('token')].filter((v) => v !== null).join(' ');
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the start page's requests", () => {
  it.each([
    ['a stored session', { token: 'tok' }, ['core/settings EN', 'user/verify_account EN tok'], '/assets/activity-1.js'],
    ['no session', {}, ['core/settings EN'], '/assets/user-1.js'],
    ['a stored language', { token: 'tok', 'app.language': 'de' }, ['core/settings de', 'user/verify_account de tok'], '/assets/activity-1.js'],
    ['a storage the page may not use', 'unreadable' as const, ['core/settings EN'], '/assets/user-1.js'],
  ])('with %s: the settings (and a stored token’s check) leave, then the first screen’s chunks are asked for', (_, values, requests, preloaded) => {
    const { asked: urls, fetchMock } = stubFetch();
    const preloadsWhenSent: number[] = [];
    fetchMock.mockImplementation(async (url: string) => {
      urls.push(url);
      preloadsWhenSent.push(document.querySelectorAll('link[rel="modulepreload"]').length);
      return new Response('{}');
    });
    sendFromStartPage(values);
    expect(urls.map(asked)).toEqual(requests);
    // The requests leave first: the chunks then queue behind them for the host's connections.
    expect(preloadsWhenSent).toEqual(requests.map(() => 0));
    expect([...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname)).toEqual([preloaded]);
  });

  it('the client takes them up: the start sends neither again, and each reply is acted on as its own', async () => {
    const { fetchMock } = stubFetch({ 'core/settings': { chat_enabled: false }, 'user/verify_account': { iUserId: 5, sFullName: 'Ann' } });
    const values = { token: 'tok', 'app.language': 'de' };
    const win = { __zelvoStartRequests: sendFromStartPage(values) } as unknown as Window;
    const { api, storage } = client(values);
    api.adoptStartRequests(takeStartRequests(win));
    // Handed over once.
    expect(takeStartRequests(win)).toEqual([]);
    const setting = new Setting(storage, createDebug(false));
    const [check] = await Promise.all([verifySession(api, { token: 'tok' }), setting.fetch(api)]);
    expect(check).toEqual({ ok: true, data: { iUserId: 5, sFullName: 'Ann' } });
    expect(setting.get('chat_enabled')).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a failed one is told once, when the start takes it up, and a bad reply reads as the client’s own', async () => {
    stubFetch({ 'user/verify_account': [1, 2] }, ['core/settings']);
    const { api, onWireFailure } = client({ token: 'tok' });
    api.adoptStartRequests(sendFromStartPage({ token: 'tok' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(onWireFailure).not.toHaveBeenCalled();
    expect(await api.get('core/settings')).toMatchObject({ ok: false, status: 'error', httpStatus: 503 });
    expect(onWireFailure).toHaveBeenCalledTimes(1);
    // A list is no member record: the check's reader refuses it as it would its own request's.
    expect(await verifySession(api, { token: 'tok' })).toMatchObject({ ok: true, data: { error_code: expect.anything() } });
  });

  it.each([
    ['another token', (api: Api) => verifySession(api, { token: 'other' })],
    ['the token header set (a session already accepted)', (api: Api) => (api.setup({ token: 'tok' }), verifySession(api, { token: 'tok' }))],
  ])('an ask with %s is a request of its own', async (_, ask) => {
    const { fetchMock } = stubFetch();
    const { api } = client({ token: 'tok' });
    api.adoptStartRequests(sendFromStartPage({ token: 'tok' }));
    await ask(api);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('one the start never asks for is dropped in time', async () => {
    vi.useFakeTimers();
    const { fetchMock } = stubFetch();
    const { api } = client({});
    api.adoptStartRequests(sendFromStartPage({}));
    vi.advanceTimersByTime(AHEAD_KEEP_MS);
    void api.get('core/settings');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
