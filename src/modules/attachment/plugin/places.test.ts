/*
 * Drives `PlacesSearch` through a scripted fetch that records each call and leaves its promise
 * open, so a test decides when and in what order replies arrive. The cases follow a search from
 * its address through paging, replacement and cancelling to the different failures. Calls are read
 * by index, in the order the searches were sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlacesSearch, PLACES_STATUS_FAILURE, PLACES_WIRE_FAILURE, PLACES_TIMEOUT_MS, type JsonFetch } from './places';

interface Call {
  url: URL;
  signal: AbortSignal;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

function scripted(): { fetchJson: JsonFetch; calls: Call[] } {
  const calls: Call[] = [];
  const fetchJson: JsonFetch = (url, signal) =>
    new Promise((resolve, reject) => {
      // The base lets a relative address such as './site/places' parse; an absolute one ignores
      // it.
      calls.push({ url: new URL(url, 'http://app.local/'), signal, resolve, reject });
      // Rejects on abort as the browser's fetch does, so a later `resolve` on the same call has no
      // effect.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  return { fetchJson, calls };
}

const place = (name: string, lat = 1, lng = 2) => ({ name, icon: 'i.png', geometry: { location: { lat, lng } } });

// The timeout test switches to fake timers, which would otherwise stay on after it.
afterEach(() => vi.useRealTimers());

describe('nearby-places search', () => {
  it('asks with the key, position, keyword and radius, each value encoded as one', async () => {
    const { fetchJson, calls } = scripted();
    const s = new PlacesSearch({ baseUrl: './site/places', apiKey: 'k&1', fetchJson });
    const done = s.search(52.5, 13.4, 'fish & chips');
    const q = calls[0]!.url.searchParams;
    // A first page carries no `pagetoken`, so the keys end at the radius.
    expect([...q.keys()]).toEqual(['key', 'sensor', 'location', 'keyword', 'radius']);
    // The ampersands in the key and the keyword would split into further parameters if they were
    // not encoded.
    expect(Object.fromEntries(q)).toEqual({ key: 'k&1', sensor: 'true', location: '52.5,13.4', keyword: 'fish & chips', radius: '2000' });
    calls[0]!.resolve({ status: 'ZERO_RESULTS', results: [] });
    expect(await done).toEqual({ kind: 'none' });
  });

  it('pages with the token, keys places across pages and starts a new keyword on its first page', async () => {
    const { fetchJson, calls } = scripted();
    const s = new PlacesSearch({ baseUrl: 'https://places.example/json', apiKey: 'k', fetchJson });
    const first = s.search(1, 2, 'cafe');
    calls[0]!.resolve({ status: 'OK', results: [place('A'), place('B')], next_page_token: 'T2' });
    const one = await first;
    expect(one).toMatchObject({ kind: 'places', places: [{ id: 0, name: 'A' }, { id: 1, name: 'B' }] });
    const second = s.search(1, 2, 'cafe', true);
    expect(calls[1]!.url.searchParams.get('pagetoken')).toBe('T2');
    calls[1]!.resolve({ status: 'OK', results: [place('C')] });
    // The id goes on from the first page's 0 and 1. `more` repeats the argument of the search, so
    // it is true although this reply brings no token.
    expect(await second).toMatchObject({ kind: 'places', places: [{ id: 2, name: 'C' }], more: true });
    // The last page had no token: no more to ask for.
    expect(await s.search(1, 2, 'cafe', true)).toEqual({ kind: 'no-more' });
    // The search without a token answers before it fetches, so the count stays at two.
    expect(calls).toHaveLength(2);
    // A new keyword forgets the token, even when its first page brings nothing.
    const other = s.search(1, 2, 'tea');
    expect(calls[2]!.url.searchParams.has('pagetoken')).toBe(false);
    calls[2]!.resolve({ status: 'ZERO_RESULTS', results: [] });
    expect(await other).toEqual({ kind: 'none' });
    // The token was cleared when 'tea' was first sent, and an empty result returns before a new
    // one is stored.
    expect(await s.search(1, 2, 'tea', true)).toEqual({ kind: 'no-more' });
  });

  it('drops the reply of an older search', async () => {
    const { fetchJson, calls } = scripted();
    const s = new PlacesSearch({ baseUrl: 'https://places.example/json', apiKey: 'k', fetchJson });
    const older = s.search(1, 2, 'a');
    const newer = s.search(1, 2, 'ab');
    // Starting the second search aborts the first at once, before either reply is in.
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[0]!.resolve({ status: 'OK', results: [place('Old')] });
    calls[1]!.resolve({ status: 'OK', results: [place('New')] });
    // The abort has already rejected the older call; its number, 1 against the current 2, makes it
    // stale instead of failed.
    expect(await older).toEqual({ kind: 'stale' });
    expect(await newer).toMatchObject({ kind: 'places', places: [{ name: 'New' }] });
  });

  it('a cancelled search answers nothing', async () => {
    const { fetchJson, calls } = scripted();
    const s = new PlacesSearch({ baseUrl: 'https://places.example/json', apiKey: 'k', fetchJson });
    const pending = s.search(1, 2, '');
    // Cancelling raises the search number before it aborts, so the rejection finds itself
    // outdated.
    s.cancel();
    calls[0]!.resolve({ status: 'OK', results: [place('Late')] });
    expect(await pending).toEqual({ kind: 'stale' });
  });

  it('a status other than OK and ZERO_RESULTS is a failure of its own', async () => {
    const { fetchJson, calls } = scripted();
    const s = new PlacesSearch({ baseUrl: 'https://places.example/json', apiKey: 'k', fetchJson });
    const denied = s.search(1, 2, '');
    calls[0]!.resolve({ status: 'REQUEST_DENIED', results: [place('X')], error_message: 'bad key' });
    // The status is checked before the results are read, so the place in this reply is not
    // returned.
    expect(await denied).toEqual({ kind: 'failed', message: PLACES_STATUS_FAILURE });
    const refused = s.search(1, 2, '');
    calls[1]!.resolve({ error_code: 1, error_message: '' });
    // An `error_code` above 0 is looked at before the status, and an empty message falls back to
    // the fixed text.
    expect(await refused).toEqual({ kind: 'refused', message: 'Post URL failed!' });
  });

  it('gives up after 40 seconds and reports a wire failure', async () => {
    vi.useFakeTimers();
    const { fetchJson, calls } = scripted();
    const s = new PlacesSearch({ baseUrl: 'https://places.example/json', apiKey: 'k', fetchJson });
    const slow = s.search(1, 2, '');
    // At 39999 ms the request is still open; the one millisecond that follows fires the timeout.
    await vi.advanceTimersByTimeAsync(PLACES_TIMEOUT_MS - 1);
    expect(calls[0]!.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The timeout aborts through the same signal as a cancel, but the search number is unchanged
    // and the timeout flag is set, so the outcome is a failure and not stale.
    expect(await slow).toEqual({ kind: 'failed', message: PLACES_WIRE_FAILURE });
    const broken = s.search(1, 2, '');
    // A rejection with the signal not aborted gives the same message as the timeout.
    calls[1]!.reject(new TypeError('network'));
    expect(await broken).toEqual({ kind: 'failed', message: PLACES_WIRE_FAILURE });
  });
});
