/**
 * What the page has in flight: the site's requests and the chunks being fetched. The quiet-time
 * preloader reads it, so that it fetches nothing while a page waits on the network.
 */
export type TrafficKind = 'request' | 'chunk';

export type TrafficListener = (kind: TrafficKind, started: boolean) => void;

export class Traffic {
  private counts: Record<TrafficKind, number> = { request: 0, chunk: 0 };
  private listeners = new Set<TrafficListener>();

  /** Counts one request or chunk as in flight; the answer ends it (once, however often it is called). */
  begin(kind: TrafficKind): () => void {
    this.counts[kind]++;
    this.tell(kind, true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.counts[kind]--;
      this.tell(kind, false);
    };
  }

  /** How many of a kind (of both, without one) are in flight. */
  inFlight(kind?: TrafficKind): number {
    return kind ? this.counts[kind] : this.counts.request + this.counts.chunk;
  }

  /** Told of every start and end; answers the function that stops telling. */
  watch(listener: TrafficListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(kind: TrafficKind, started: boolean): void {
    for (const listener of [...this.listeners]) listener(kind, started);
  }
}

/** The page's one count. */
export const traffic = new Traffic();
