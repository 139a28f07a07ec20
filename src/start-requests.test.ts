import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './platform/fake';
import { sendStartRequests } from './start-requests';
import { AHEAD_KEEP_MS, Api } from './modules/utils/plugin/api';
import { FEED_PATH, FIRST_FEED_PAGE, takeStartRequests, type StartRequest } from './modules/utils/plugin/wire';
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
function sendFromStartPage(values: Record<string, string> | 'unreadable', win = {} as Window) {
  document.head.innerHTML = [
    '<link rel="first-screen-sign-in" crossorigin data-href="./assets/user-1.js">',
    '<link rel="first-screen-feed" crossorigin data-href="./assets/activity-1.js">',
  ].join('');
  if (values !== 'unreadable') return sendStartRequests(document, API, memory(values), win);
  // A token the page holds but may not use: the device layer goes without it, and so must the start.
  vi.stubGlobal('localStorage', {
    getItem: () => 'tok',
    setItem: () => {
      throw new Error('SecurityError');
    },
    removeItem: () => undefined,
  });
  return sendStartRequests(document, API, undefined, win);
}

const memory = (values: Record<string, string>): MemoryStorage => {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.setItem(key, value);
  return storage;
};

/** The client as the start makes it, over the same stored values; `language` in force unless the stored one. */
function client(values: Record<string, string>, language?: string) {
  const storage = memory(values);
  const onWireFailure = vi.fn();
  const api = new Api({ apiUrl: () => API, language: () => language ?? storage.getItem('app.language'), debug: createDebug(false), debugEnabled: false, onWireFailure });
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
    ['a stored session', { token: 'tok' }, ['core/settings EN', 'user/verify_account EN tok', 'feed/fetch EN'], '/assets/activity-1.js'],
    ['no session', {}, ['core/settings EN'], '/assets/user-1.js'],
    ['a stored language', { token: 'tok', 'app.language': 'de' }, ['core/settings de', 'user/verify_account de tok', 'feed/fetch de'], '/assets/activity-1.js'],
    ['a storage the page may not use', 'unreadable' as const, ['core/settings EN'], '/assets/user-1.js'],
  ])('with %s: the settings (and a stored token’s check and feed page) leave, then the first screen’s chunks are asked for', (_, values, requests, preloaded) => {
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
    const win = {} as Window;
    sendFromStartPage(values, win);
    const { api, storage } = client(values);
    takeStartRequests((requests) => api.adoptStartRequests(requests), win);
    // Handed over once.
    const again = vi.fn();
    takeStartRequests(again, win);
    expect(again).not.toHaveBeenCalled();
    const setting = new Setting(storage, createDebug(false));
    const [check] = await Promise.all([verifySession(api, { token: 'tok' }), setting.fetch(api)]);
    expect(check).toEqual({ ok: true, data: { iUserId: 5, sFullName: 'Ann' } });
    expect(setting.get('chat_enabled')).toBe(false);
    // The feed's first page, sent beside them, is not yet taken.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('a reply already in reaches the start once its ask has returned, before the page draws again (no task of its own)', async () => {
    stubFetch({ 'core/settings': { chat_enabled: false } });
    const win = {} as Window;
    sendFromStartPage({}, win);
    const { api } = client({});
    takeStartRequests((requests) => api.adoptStartRequests(requests), win);
    await new Promise((done) => setTimeout(done, 0));
    const seen: unknown[] = [];
    api.get('core/settings').success((reply) => seen.push(reply));
    expect(seen).toEqual([]);
    // A frame's callbacks and a timer come in tasks of their own; this comes before either.
    let timer = false;
    setTimeout(() => (timer = true), 0);
    await Promise.resolve();
    expect(seen).toEqual([{ chat_enabled: false }]);
    expect(timer).toBe(false);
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
    const { asked: urls } = stubFetch();
    const { api } = client({ token: 'tok' });
    api.adoptStartRequests(sendFromStartPage({ token: 'tok' }));
    await ask(api);
    expect(urls.map(asked).filter((a) => a.startsWith('user/verify_account'))).toHaveLength(2);
  });

  it('in a stored language whose pack did not come, the client asks in English: the start’s asks in that language are not taken up', async () => {
    const { asked: urls } = stubFetch({ 'user/verify_account': { iUserId: 5 } });
    const values = { token: 'tok', 'app.language': 'de' };
    const { api, storage } = client(values, 'en');
    api.adoptStartRequests(sendFromStartPage(values));
    await Promise.all([verifySession(api, { token: 'tok' }), new Setting(storage, createDebug(false)).fetch(api)]);
    expect(urls.map(asked).filter((a) => !a.startsWith(FEED_PATH)).sort()).toEqual(['core/settings de', 'core/settings en', 'user/verify_account de tok', 'user/verify_account en tok']);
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

describe("a stored session's start asks for the feed's first page", () => {
  /** The page's `fetch`, each request held until the test answers those of its path. */
  function heldFetch() {
    const calls: Array<{ path: string; url: URL; headers: Record<string, string>; signal: AbortSignal }> = [];
    const waiting = new Map<string, Array<(r: Response) => void>>();
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        const parsed = new URL(url);
        const path = parsed.searchParams.get('request') ?? '';
        calls.push({ path, url: parsed, headers: init.headers as Record<string, string>, signal: init.signal! });
        return new Promise<Response>((resolve) => waiting.set(path, [...(waiting.get(path) ?? []), resolve]));
      }),
    );
    const answer = async (path: string, body: unknown, status = 200): Promise<void> => {
      for (const resolve of waiting.get(path)!) resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
      await new Promise((r) => setTimeout(r, 0));
    };
    const feeds = () => calls.filter((c) => c.path === FEED_PATH);
    return { calls, answer, feeds };
  }

  it('sends it at once, beside the settings and the check, with the stored token as its header', () => {
    const { feeds, calls } = heldFetch();
    sendFromStartPage({ token: 'tok', 'app.language': 'de' });
    expect(calls.map((c) => c.path)).toEqual(['core/settings', 'user/verify_account', FEED_PATH]);
    const [feed] = feeds();
    expect(feed!.headers).toMatchObject({ token: 'tok' });
    expect(feed!.url.searchParams.get('lang')).toBe('de');
    expect(feed!.url.searchParams.has('token')).toBe(false);
    for (const [name, value] of Object.entries(FIRST_FEED_PAGE)) expect(feed!.url.searchParams.get(name), name).toBe(String(value));
  });

  it('signed out it sends neither the check nor the feed', () => {
    const { calls } = heldFetch();
    sendFromStartPage({});
    expect(calls.map((c) => c.path)).toEqual(['core/settings']);
  });

  it.each([
    ['answered first', true],
    ['still on its way', false],
  ])('the client acts on it only when the feed asks with the accepted session: its reply %s', async (_, first) => {
    const { answer, feeds } = heldFetch();
    const { api } = client({ token: 'tok' });
    api.adoptStartRequests(sendFromStartPage({ token: 'tok' }));
    if (first) await answer(FEED_PATH, [{ iActionId: 9 }]);
    // Before the check has accepted the session the client has no token: an ask then is its own.
    const signedOut = api.get(FEED_PATH, { ...FIRST_FEED_PAGE });
    expect(feeds()).toHaveLength(2);
    signedOut.abort();
    api.setup({ token: 'tok' });
    const page = api.get(FEED_PATH, Object.fromEntries(Object.entries(FIRST_FEED_PAGE).reverse()));
    if (!first) await answer(FEED_PATH, [{ iActionId: 9 }]);
    expect(await page).toEqual({ ok: true, data: [{ iActionId: 9 }] });
    expect(feeds()).toHaveLength(2);
  });

  it('the start can wait for it: until it has answered, or for the time given at the latest, and not once the feed has taken it up', async () => {
    const { answer } = heldFetch();
    const { api } = client({ token: 'tok' });
    api.adoptStartRequests(sendFromStartPage({ token: 'tok' }));
    await answer('core/settings', {});
    await answer('user/verify_account', { iUserId: 5 });
    // Answered: the wait ends with the reply, long before its limit.
    let waited = false;
    const wait = api.startReplies(60_000).then(() => (waited = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(waited).toBe(false);
    await answer(FEED_PATH, [{ iActionId: 9 }]);
    await wait;
    // Nothing is left to wait for.
    await api.startReplies(60_000);

    // A reply that does not come: the limit.
    const late = client({ token: 'tok' }).api;
    late.adoptStartRequests(sendFromStartPage({ token: 'tok' }));
    await answer('core/settings', {});
    await answer('user/verify_account', { iUserId: 5 });
    const from = Date.now();
    await late.startReplies(40);
    expect(Date.now() - from).toBeGreaterThanOrEqual(35);
    // Taken up by the feed, it is the feed's to wait for.
    late.setup({ token: 'tok' });
    void late.get(FEED_PATH, { ...FIRST_FEED_PAGE });
    await late.startReplies(60_000);
  });

  it.each(['after', 'before'])('the client takes it up when the start page’s requests are handed over %s they are answered: the feed is asked for once', async (when) => {
    const { answer, feeds } = heldFetch();
    const win = {} as Window;
    sendFromStartPage({ token: 'tok' }, win);
    const { api } = client({ token: 'tok' });
    const take = (): void => takeStartRequests((requests: readonly StartRequest[]) => api.adoptStartRequests(requests), win);
    if (when === 'before') take();
    await answer('core/settings', {});
    await answer('user/verify_account', { iUserId: 5 });
    if (when === 'after') take();
    // The client's ask, once the check accepted the session: its parameters in another order.
    api.setup({ token: 'tok' });
    const page = api.get(FEED_PATH, Object.fromEntries(Object.entries(FIRST_FEED_PAGE).reverse()));
    await answer(FEED_PATH, [{ iActionId: 9 }]);
    expect(await page).toEqual({ ok: true, data: [{ iActionId: 9 }] });
    expect(feeds()).toHaveLength(1);
  });
});
