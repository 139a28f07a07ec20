import type { CheckinLocation } from '../model/checkin-location';

/**
 * The nearby-places search of the check-in sheet, over the JSON form of the public service (or a
 * site's proxy of it). Searches are numbered: only the reply of the newest one counts, an older
 * one still on its way is cancelled. A new keyword starts from the first page; place ids go on
 * counting across pages so that a second page never takes the first page's keys.
 */

export const PLACES_RADIUS = 2000;
export const PLACES_TIMEOUT_MS = 40000;

export type PlacesOutcome =
  | { kind: 'places'; places: CheckinLocation[]; more: boolean }
  | { kind: 'none' }
  | { kind: 'no-more' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'stale' };

export const PLACES_WIRE_FAILURE = 'Cannot get data from server.';
export const PLACES_STATUS_FAILURE = 'Can not search nearby places now. Please try again later.';

/** Fetches an address as JSON; rejects on a wire failure or when the signal aborts. */
export type JsonFetch = (url: string, signal: AbortSignal) => Promise<unknown>;

export const browserJsonFetch: JsonFetch = async (url, signal) => {
  const res = await fetch(url, { method: 'GET', cache: 'no-store', credentials: 'omit', signal });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return (await res.json()) as unknown;
};

export interface PlacesSearchOptions {
  baseUrl: string;
  apiKey: string;
  fetchJson?: JsonFetch;
  timeoutMs?: number;
}

interface RawPlace {
  name?: unknown;
  icon?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function refusalOf(reply: Record<string, unknown>): string | undefined {
  const code = Number(reply.error_code);
  if (!(code > 0)) return undefined;
  return typeof reply.error_message === 'string' && reply.error_message ? reply.error_message : 'Post URL failed!';
}

export class PlacesSearch {
  /** The page token of the newest reply with places; unset until one came, "" when it had none. */
  nextPageToken: string | undefined;
  private seq = 0;
  private nextId = 0;
  private pending: { abort: AbortController; timer: ReturnType<typeof setTimeout> } | undefined;
  private readonly fetchJson: JsonFetch;
  private readonly timeoutMs: number;

  constructor(private readonly options: PlacesSearchOptions) {
    this.fetchJson = options.fetchJson ?? browserJsonFetch;
    this.timeoutMs = options.timeoutMs ?? PLACES_TIMEOUT_MS;
  }

  /** The request address; every value percent-encoded as one query value. */
  url(lat: number, lng: number, keyword: string, pageToken?: string): string {
    const fields: Array<[string, string]> = [
      ['key', this.options.apiKey],
      ['sensor', 'true'],
      ['location', `${lat},${lng}`],
      ['keyword', keyword],
      ['radius', String(PLACES_RADIUS)],
    ];
    if (pageToken) fields.push(['pagetoken', pageToken]);
    const base = this.options.baseUrl;
    return `${base}${base.includes('?') ? '&' : '?'}${fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
  }

  /** Whether a load-more would send anything. */
  hasMore(): boolean {
    return !!this.nextPageToken;
  }

  /** Ends the pending search; its reply, if one still comes, is dropped. */
  cancel(): void {
    this.seq++;
    this.clearPending();
  }

  private clearPending(): void {
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    this.pending.abort.abort();
    this.pending = undefined;
  }

  /**
   * One search: the first page of a keyword (forgetting the page token), or with `more` the next
   * page of the last one.
   */
  async search(lat: number, lng: number, keyword: string, more = false): Promise<PlacesOutcome> {
    if (more && !this.nextPageToken) return { kind: 'no-more' };
    if (!more) {
      this.nextPageToken = undefined;
    }
    const token = more ? this.nextPageToken : undefined;
    this.clearPending();
    const mine = ++this.seq;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    this.pending = { abort, timer };
    let reply: unknown;
    try {
      reply = await this.fetchJson(this.url(lat, lng, keyword, token), abort.signal);
    } catch {
      if (mine !== this.seq) return { kind: 'stale' };
      clearTimeout(timer);
      this.pending = undefined;
      return timedOut || !abort.signal.aborted ? { kind: 'failed', message: PLACES_WIRE_FAILURE } : { kind: 'stale' };
    }
    if (mine !== this.seq) return { kind: 'stale' };
    clearTimeout(timer);
    this.pending = undefined;
    if (!isRecord(reply)) return { kind: 'failed', message: PLACES_WIRE_FAILURE };
    const refused = refusalOf(reply);
    if (refused) return { kind: 'refused', message: refused };
    const status = reply.status;
    if (status !== undefined && status !== 'OK' && status !== 'ZERO_RESULTS') return { kind: 'failed', message: PLACES_STATUS_FAILURE };
    const results = Array.isArray(reply.results) ? (reply.results as RawPlace[]) : [];
    const places: CheckinLocation[] = [];
    for (const r of results) {
      if (!isRecord(r)) continue;
      const raw = r as RawPlace;
      const lat2 = Number(raw.geometry?.location?.lat);
      const lng2 = Number(raw.geometry?.location?.lng);
      if (!Number.isFinite(lat2) || !Number.isFinite(lng2)) continue;
      places.push({
        id: this.nextId++,
        name: typeof raw.name === 'string' ? raw.name : String(raw.name ?? ''),
        icon: typeof raw.icon === 'string' ? raw.icon : '',
        latitude: lat2,
        longitude: lng2,
      });
    }
    if (places.length === 0) return { kind: 'none' };
    this.nextPageToken = typeof reply.next_page_token === 'string' ? reply.next_page_token : '';
    return { kind: 'places', places, more };
  }
}
