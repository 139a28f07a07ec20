/**
 * Hash router. Patterns follow the usual form: `:name` matches one path segment (no "/" or
 * "?"), a part in parentheses is optional, `*name` matches the rest; every other character
 * matches itself. A RegExp route matches anywhere in the address. Routes are tried newest first,
 * so a later registration of a pattern replaces the earlier one.
 */
export type RouteHandler = (...params: Array<string | undefined>) => void;

interface Route {
  pattern: string | RegExp;
  regexp: RegExp;
  handler: RouteHandler;
  /** The package a stand-in holds the place for, until that package registers the pattern. */
  standsFor?: string;
}

export function routeToRegExp(pattern: string): RegExp {
  const source = pattern
    .replace(/[\-{}\[\]+?.,\\^$|#\s]/g, '\\$&')
    .replace(/\((.*?)\)/g, '(?:$1)?')
    .replace(/(\(\?)?:\w+/g, (match, optional: string | undefined) => (optional ? match : '([^/?]+)'))
    .replace(/\*\w+/g, '([^?]*?)');
  return new RegExp(`^${source}$`);
}

function decode(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export interface HashSource {
  get(): string;
  set(hash: string): void;
  /** Shows another address without running its route (no history entry, no change event). */
  replace?(hash: string): void;
  /** Opens an address in place of the shown one's history entry (its route runs as after `set`). */
  swap?(hash: string): void;
  subscribe(onChange: () => void): () => void;
}

/** The page's own address. */
export const windowHash: HashSource = {
  get: () => window.location.hash.replace(/^#/, ''),
  set: (hash) => {
    window.location.hash = hash;
  },
  replace: (hash) => {
    window.history.replaceState(window.history.state, '', `#${hash}`);
  },
  swap: (hash) => {
    window.location.replace(`#${hash}`);
  },
  subscribe: (onChange) => {
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  },
};

export class Router {
  private routes: Route[] = [];
  private started = false;
  private unsubscribe: (() => void) | undefined;
  private last: string | undefined;
  private runs = 0;
  /** The address of a page that its save has left: the next address opened takes its entry. */
  private spentAt: string | undefined;
  /** The address of the route run before the current one. */
  previous: string | undefined;
  /** Called after a route's handler ran (name is the pattern's text). */
  onRoute: ((pattern: string, fragment: string) => void) | undefined;
  /** Called with an address that no route matches (it runs nothing). */
  onMiss: ((fragment: string) => void) | undefined;
  /**
   * Asked before an address's route runs: an address answered here is opened in its place and
   * the asked one runs nothing.
   */
  guard: ((fragment: string) => string | undefined) | undefined;

  constructor(private source: HashSource = windowHash) {}

  /**
   * The package a handler belongs to, when it says: a pattern that several packages' stand-ins
   * hold goes to the stand-in of its own package.
   */
  ownerOf: ((handler: RouteHandler) => string | undefined) | undefined;

  route(pattern: string | RegExp, handler: RouteHandler): this {
    const key = String(pattern);
    const held = this.routes.filter((r) => r.standsFor !== undefined && String(r.pattern) === key);
    const owner = held.length > 1 ? this.ownerOf?.(handler) : undefined;
    const place = held.length === 1 ? held[0] : held.find((r) => r.standsFor === owner);
    if (place) {
      // The package's own registration takes its stand-in's place, so the order of the
      // packages' routes stays the order in which they were known.
      place.handler = handler;
      delete place.standsFor;
      return this;
    }
    const regexp = typeof pattern === 'string' ? routeToRegExp(pattern) : pattern;
    this.routes.unshift({ pattern, regexp, handler });
    return this;
  }

  /**
   * Holds the place of a route of a package whose code has not loaded: `handler` runs for the
   * address until the package registers the same pattern, which then takes the place.
   */
  standIn(pattern: string | RegExp, pkg: string, handler: RouteHandler): this {
    const regexp = typeof pattern === 'string' ? routeToRegExp(pattern) : pattern;
    this.routes.unshift({ pattern, regexp, handler, standsFor: pkg });
    return this;
  }

  /** The patterns still held by stand-ins, with their packages. */
  standIns(): Array<{ pattern: string; pkg: string }> {
    return this.routes.flatMap((r) => (r.standsFor === undefined ? [] : [{ pattern: String(r.pattern), pkg: r.standsFor }]));
  }

  /** Finds the route for an address without running it. */
  match(fragment: string): { route: Route; params: Array<string | undefined> } | undefined {
    for (const route of this.routes) {
      const m = route.regexp.exec(fragment);
      if (m) return { route, params: m.slice(1).map(decode) };
    }
    return undefined;
  }

  /** Runs the route of an address; answers whether one matched. */
  run(fragment: string): boolean {
    if (fragment !== this.spentAt) this.spentAt = undefined;
    this.previous = this.last;
    this.last = fragment;
    this.runs++;
    const instead = this.guard?.(fragment);
    if (instead !== undefined && instead.replace(/^#/, '') !== fragment) {
      this.navigate(instead);
      return false;
    }
    const found = this.match(fragment);
    if (!found) {
      this.onMiss?.(fragment);
      return false;
    }
    found.route.handler(...found.params);
    this.onRoute?.(String(found.route.pattern), fragment);
    return true;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.unsubscribe = this.source.subscribe(() => this.check());
    this.run(this.source.get());
  }

  stop(): void {
    this.unsubscribe?.();
    this.started = false;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Sets the address; the hash watch runs its route. The address already shown runs nothing.
   * From a page marked spent, the address takes the spent page's entry in the browser's history.
   */
  navigate(fragment: string): void {
    const clean = fragment.replace(/^#/, '');
    const shown = this.source.get();
    if (clean === shown) return;
    const spent = this.spentAt === shown;
    this.spentAt = undefined;
    if (spent && this.source.swap) this.source.swap(clean);
    else this.source.set(clean);
  }

  /**
   * Marks the page shown now as spent: a form that its save is leaving. Whatever address opens
   * next from it (a link, the app's back) replaces its entry in the browser's history, so no back
   * of the browser or a swipe lands on the spent form again. Any other route run ends the mark.
   */
  spend(): void {
    this.spentAt = this.source.get();
  }

  /** The address of the route run last (the page shown now). */
  get current(): string | undefined {
    return this.last;
  }

  /** Counts the routes run so far: a page that waits for something knows whether it is still current. */
  get turn(): number {
    return this.runs;
  }

  /**
   * Whether the page of the route run at `turn` is still the one to show: no route has run
   * since, and the address shown is still its own. An address set since has moved on even
   * while its route has yet to run (the hash watch hears of it a moment later).
   */
  stillAt(turn: number): boolean {
    return this.runs === turn && !(this.started && this.source.get() !== this.last);
  }

  /**
   * Puts an address back without running its route: a page that could not be opened leaves
   * the address of the page still shown. Going to the given-up address again runs its route.
   */
  restore(fragment: string): void {
    const clean = fragment.replace(/^#/, '');
    this.last = clean;
    if (this.source.get() !== clean) this.source.replace?.(clean);
  }

  private check(): void {
    const current = this.source.get();
    if (current === this.last) return;
    this.run(current);
  }
}
