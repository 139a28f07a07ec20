import type { RouteHandler } from '../../../toolkit/router';
import { Lazy, type Chunk, type Loadable } from '../../../toolkit/chunk';
import { traffic, type Traffic, type TrafficKind } from '../../../toolkit/traffic';
import { showLoadError } from '../../../load-error';
import { onSliderFailure } from '../../../scroller/lazy-slider';
import { _t, utils } from '../main';

/**
 * Pages whose views load on first use. A route draws at once when its chunk is there; else the
 * page's loader shows in `main` until the chunk arrives. A chunk that arrives after another route
 * ran draws nothing. One that fails (or does not arrive within its wait) leaves the first screen
 * with the plain "could not start" screen, and a later screen as it was, with an alert.
 */

const needs = new WeakMap<RouteHandler, Loadable>();

/** Marks what a route's handler needs, so that it can be asked for before the route runs. */
export function routeNeeds<H extends RouteHandler>(chunk: Loadable, handler: H): H {
  needs.set(handler, chunk);
  return handler;
}

/** What a route's handler needs, if anything. */
export function routeNeedsOf(handler: RouteHandler): Loadable | undefined {
  return needs.get(handler);
}

/** What the route of an address needs, if anything. */
export function neededFor(address: string): Loadable | undefined {
  const found = utils.router.match(address.replace(/^#/, ''));
  return found ? needs.get(found.route.handler) : undefined;
}

/** Asks for what the route of an address needs, without waiting for it. */
export function preloadRoute(address: string): void {
  neededFor(address)?.preload();
}

/** How long nothing may have been in flight before chunks are fetched ahead of their first use. */
export const QUIET_MS = 2000;

export interface QuietPreloaderDeps {
  traffic: Traffic;
  /** Whether the first screen has drawn: nothing is fetched ahead before. */
  ready(): boolean;
  quietMs?: number;
}

/**
 * Fetches chunks ahead of their first use, one at a time, once no site request and no chunk has
 * been in flight for `QUIET_MS`, and never before the first screen has drawn. A request that a
 * page sends stops the run (the chunk under way finishes, the next waits for the next quiet
 * spell); the chunks it fetches itself do not count as the page's traffic.
 */
export class QuietPreloader {
  private queue: Loadable[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loading: Loadable | undefined;
  private interrupted = false;
  private unwatch: (() => void) | undefined;

  constructor(private readonly deps: QuietPreloaderDeps) {}

  /** Adds chunks to fetch ahead, in order; one already there or already waiting is skipped. */
  want(chunks: readonly Loadable[]): void {
    for (const chunk of chunks) if (!chunk.isLoaded && !this.queue.includes(chunk) && chunk !== this.loading) this.queue.push(chunk);
    if (!this.queue.length) return;
    this.unwatch ??= this.deps.traffic.watch((kind, started) => this.heard(kind, started));
    if (!this.loading) this.arm();
  }

  /** What is still to be fetched ahead. */
  get waiting(): readonly Loadable[] {
    return this.queue;
  }

  private heard(kind: TrafficKind, started: boolean): void {
    if (started) {
      if (kind === 'request') this.interrupted = true;
      if (kind === 'request' || !this.loading) this.disarm();
    } else if (!this.loading && this.deps.traffic.inFlight() === 0) {
      this.arm();
    }
  }

  private disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Waits for a quiet spell; anything in flight arms it again when it ends. */
  private arm(): void {
    this.disarm();
    this.queue = this.queue.filter((chunk) => !chunk.isLoaded);
    if (!this.queue.length) {
      this.unwatch?.();
      this.unwatch = undefined;
      return;
    }
    if (this.deps.traffic.inFlight() > 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.deps.traffic.inFlight() > 0) return;
      if (!this.deps.ready()) this.arm();
      else this.next();
    }, this.deps.quietMs ?? QUIET_MS);
  }

  private next(): void {
    this.queue = this.queue.filter((chunk) => !chunk.isLoaded);
    const chunk = this.queue.shift();
    if (!chunk) {
      this.arm();
      return;
    }
    this.interrupted = false;
    this.loading = chunk;
    const after = (): void => {
      this.loading = undefined;
      if (!this.interrupted && this.deps.traffic.inFlight() === 0) this.next();
      else this.arm();
    };
    chunk.load().then(after, after);
  }
}

/** The first screen has drawn: a route has run and no page is waiting for its views. */
export function firstScreenDrawn(doc: Document = document): boolean {
  const main = doc.getElementById('main');
  return utils.router.current !== undefined && !!main && main.children.length > 0 && !main.querySelector('.page-chunk-loader');
}

const ahead = new QuietPreloader({ traffic, ready: () => firstScreenDrawn() });

/** Loads these, one at a time, in the page's quiet spells after the first screen. */
export function loadWhenQuiet(items: readonly Loadable[]): void {
  ahead.want(items);
}

/** Asks, in the page's quiet spells, for what the routes of these addresses need (the side menu's entries). */
export function preloadWhenQuiet(addresses: readonly string[]): void {
  loadWhenQuiet(addresses.map(neededFor).filter((chunk): chunk is Loadable => chunk !== undefined));
}

/** A press on a link of the app asks for what its route needs before the tap opens it. */
export function preloadOnPress(doc: Document = document): () => void {
  const pressed = (event: Event): void => {
    const link = event.target instanceof Element ? event.target.closest('a[href^="#"]') : null;
    const href = link?.getAttribute('href');
    if (href && href.length > 1) preloadRoute(href);
  };
  doc.addEventListener('pointerdown', pressed, { capture: true, passive: true });
  return () => doc.removeEventListener('pointerdown', pressed, { capture: true });
}

function showLoader(main: HTMLElement, className = 'page-chunk-loader loading-initiator'): HTMLElement {
  const loader = document.createElement('div');
  loader.className = className;
  loader.setAttribute('role', 'status');
  loader.setAttribute('aria-label', _t('Loading...'));
  const spinner = document.createElement('span');
  spinner.className = 'spinner';
  loader.append(spinner);
  main.append(loader);
  return loader;
}

/** The waits on code that a member is waiting on, by the load they wait on: one loader and one alert each. */
const codeWaits = new WeakMap<Promise<unknown>, Promise<unknown>>();

/**
 * Code that a member waits on outside a route (a tap whose handler has not come, a block of a
 * page drawn by another package): the app's loader shows at once, over the page or in `holder`,
 * until it comes; a load that fails is said with the alert a route gives, once however many
 * waited on it, and the next use loads again.
 */
export function awaitCode<T>(chunk: Chunk<T> | Lazy<T>, holder?: HTMLElement): Promise<T> {
  const loading = chunk.load();
  if (chunk instanceof Lazy ? chunk.now !== undefined : chunk.isLoaded) return loading;
  let wait = codeWaits.get(loading) as Promise<T> | undefined;
  if (!wait) {
    const main = holder ?? document.getElementById('main');
    const loader = main ? showLoader(main, holder ? 'loading-initiator' : undefined) : undefined;
    wait = loading.then(
      (arrived) => {
        loader?.remove();
        return arrived;
      },
      (error: unknown) => {
        loader?.remove();
        utils.debug.warn('code a member waits on did not load:', error);
        void utils.modal.alert('Can not load data from server');
        throw error;
      },
    );
    codeWaits.set(loading, wait);
  }
  return wait;
}

// A slider whose code does not come leaves its screen as it is, unslid, with the alert of a later
// screen whose chunk did not load.
onSliderFailure((error) => {
  utils.debug.warn('views of slider did not load:', error);
  void utils.modal.alert('Can not load data from server');
});

/**
 * Draws with the chunk's views: now when they are there, else once they arrive, unless the
 * address has moved on meanwhile (the page of the address shown is the one to draw).
 */
export function openPage<T>(chunk: Chunk<T>, draw: (views: T) => void): void {
  const views = chunk.loaded;
  if (views !== undefined) {
    draw(views);
    return;
  }
  const router = utils.router;
  const turn = router.turn;
  const previous = router.previous;
  const main = document.getElementById('main');
  // The first screen: nothing drawn yet but, at most, the loaders of routes that are waiting.
  const first = !main || [...main.children].every((el) => el.classList.contains('page-chunk-loader'));
  const loader = main ? showLoader(main) : undefined;
  chunk.load().then(
    (arrived) => {
      loader?.remove();
      if (router.stillAt(turn)) draw(arrived);
    },
    (error: unknown) => {
      loader?.remove();
      utils.debug.warn(`views of ${chunk.name} did not load:`, error);
      if (!router.stillAt(turn)) return;
      if (first) {
        showLoadError(document, chunk.name, _t);
        return;
      }
      if (previous !== undefined) router.restore(previous);
      void utils.modal.alert('Can not load data from server');
    },
  );
}
