/**
 * Parts of the app that load on first use (a package's views and templates, a language pack):
 * asked for once, kept once they arrived, given up after a wait, and asked for afresh after a
 * failure.
 */
import { traffic } from './traffic';

export const CHUNK_WAIT_MS = 10000;

/** The promise, or a failure naming `name` when it has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number, name: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Load timeout for module: ${name}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export interface Loadable {
  readonly name: string;
  readonly isLoaded: boolean;
  load(): Promise<unknown>;
  /** Starts the load without waiting for it; a failure is left for the next `load`. */
  preload(): void;
}

export class Chunk<T> implements Loadable {
  private value: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(
    readonly name: string,
    private loader: () => Promise<T>,
    private wait: number = CHUNK_WAIT_MS,
  ) {}

  get isLoaded(): boolean {
    return this.value !== undefined;
  }

  /** What the chunk answered, once it has arrived. */
  get loaded(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    if (!this.pending) {
      const end = traffic.begin('chunk');
      this.pending = withTimeout(this.loader(), this.wait, this.name).then(
        (value) => {
          end();
          return (this.value = value);
        },
        (error: unknown) => {
          end();
          this.pending = undefined;
          throw error;
        },
      );
    }
    return this.pending;
  }

  preload(): void {
    this.load().catch(() => undefined);
  }
}

/** A class (or any value) that a chunk holds, reached before or after the chunk has arrived. */
export class Lazy<T> {
  private readonly peek: () => T | undefined;
  private readonly fetch: () => Promise<T>;

  private constructor(peek: () => T | undefined, fetch: () => Promise<T>) {
    this.peek = peek;
    this.fetch = fetch;
  }

  /** What `pick` takes from the chunk's module. */
  static of<M, T>(chunk: Chunk<M>, pick: (loaded: M) => T): Lazy<T> {
    return new Lazy<T>(
      () => {
        const loaded = chunk.loaded;
        return loaded === undefined ? undefined : pick(loaded);
      },
      () => chunk.load().then(pick),
    );
  }

  /** The value when the chunk is there already. */
  get now(): T | undefined {
    return this.peek();
  }

  load(): Promise<T> {
    return this.fetch();
  }
}

/** Every chunk of packages' views, by package name. */
export const packageChunks = new Map<string, Chunk<unknown>>();

/**
 * What every package's views draw with besides their own code (the date formatter): each views
 * chunk comes with it, and counts as come only once it has.
 */
const drawnWith: Array<() => Promise<unknown>> = [];

/** Makes every package's views chunk wait for `load` as well. */
export function viewsDrawWith(load: () => Promise<unknown>): void {
  drawnWith.push(load);
}

/**
 * A package's views chunk, known by the package's name. `alone`: views that draw nothing of
 * what `viewsDrawWith` names (the sign-in page draws no time), which come without it.
 */
export function packageViews<T>(name: string, loader: () => Promise<T>, options: { alone?: boolean } = {}): Chunk<T> {
  const chunk = new Chunk(name, options.alone ? loader : () => Promise.all([loader(), ...drawnWith.map((load) => load())]).then(([views]) => views));
  packageChunks.set(name, chunk as Chunk<unknown>);
  return chunk;
}
