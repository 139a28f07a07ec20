import type { RouteHandler } from '../../../toolkit/router';
import { Chunk, Lazy, type Loadable } from '../../../toolkit/chunk';
import type { QuietItem } from './quiet-item';
import { traffic, type Traffic } from '../../../toolkit/traffic';
import { showLoadError } from '../../../load-error';
import { onSliderFailure } from '../../../scroller/lazy-slider';
import { _t, utils } from '../main';

export type { QuietItem } from './quiet-item';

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

/** How long nothing may have been in flight, and the member done nothing, before anything is fetched ahead of its first use. */
export const QUIET_MS = 2000;

export interface QuietPreloaderDeps {
  traffic: Traffic;
  /** Whether the page shown has drawn: nothing is fetched ahead before. */
  ready(): boolean;
  /** Calls back on every act of the member (a press, a key, a change of address). */
  acts(act: () => void): void;
  /** What an item brings, each one request, fetched first, one at a time (a chunk's files, the menu's icons). */
  parts?(item: QuietItem): readonly QuietItem[];
  quietMs?: number;
}

/** Fetches ahead: `want` adds items in order (one already there or already waiting is skipped). */
export interface QuietPreloader {
  want(items: readonly QuietItem[]): void;
}

/**
 * Fetches what later pages need ahead of their first use, one request at a time, once for
 * `QUIET_MS` no site request and no chunk has been in flight and the member has done nothing,
 * and only while the page shown has drawn. A request a page sends or an act of the member stops
 * the run (what is under way finishes; the next waits for the page to have drawn and for the next
 * quiet spell); the chunks it loads itself do not count as the page's traffic. What fails goes to
 * the end of the queue and is asked for again in a later spell.
 */
export function quietPreloader({ traffic, ready, acts, parts, quietMs = QUIET_MS }: QuietPreloaderDeps): QuietPreloader {
  let queue: QuietItem[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let busy = false;
  let stopped = false;
  const left = (): QuietItem[] => (queue = queue.filter((item) => !item.isLoaded));
  /** Waits for a quiet spell; anything in flight arms it again when it ends. */
  const arm = (): void => {
    clearTimeout(timer);
    if (left().length && !traffic.inFlight()) {
      timer = setTimeout(() => {
        stopped = false;
        next();
      }, quietMs);
    }
  };
  const stop = (): void => {
    stopped = true;
    if (!busy) arm();
  };
  const next = (): void => {
    const item = left()[0];
    if (stopped || !item || traffic.inFlight() || !ready()) return arm();
    const part = parts?.(item).find((p) => !p.isLoaded);
    busy = true;
    (part ?? item).load().then(
      () => {
        if (!part) queue = queue.filter((i) => i !== item);
        busy = false;
        next();
      },
      () => {
        // Forgotten for now: asked for again, after the others, in a later spell.
        queue = [...queue.filter((i) => i !== item), item];
        busy = false;
        stop();
      },
    );
  };
  traffic.watch((kind, started) => {
    if (started && (kind === 'request' || !busy)) stop();
    else if (!started && !busy) arm();
  });
  acts(stop);
  return {
    want(items) {
      for (const item of items) if (!item.isLoaded && !queue.includes(item)) queue.push(item);
      if (!busy) arm();
    },
  };
}

/** The page shown has drawn: the route of the address shown has run and no page is waiting for its views. */
export function pageDrawn(doc: Document = document): boolean {
  const main = doc.getElementById('main');
  const router = utils.router;
  return router.current !== undefined && router.stillAt(router.turn) && !!main?.children.length && !main.querySelector('.page-chunk-loader');
}

/** The acts of the member that may ask for a page: a press (every tap begins with one), a key, a change of address. */
const ACTS = ['pointerdown', 'keydown', 'hashchange'];

/** Calls back on each of the member's acts on the page. */
export function memberActs(act: () => void): void {
  for (const type of ACTS) addEventListener(type, act, true);
}

/**
 * The code that reads the start page's notes of the files a chunk or an icon brings
 * (`quiet-files.ts`): itself the first thing fetched ahead, so that the start goes without it.
 */
const quietFiles = new Chunk('quiet-files', () => import('./quiet-files'));

/** The files the start page notes for an item, in its order; until the code that reads the notes has come, that code. */
const notedFor = (name: string): readonly QuietItem[] => quietFiles.loaded?.notedFor(name) ?? [quietFiles];

const ahead = quietPreloader({ traffic, ready: pageDrawn, acts: memberActs, parts: (item) => notedFor(item.name) });

/** Loads these, one request at a time, in the page's quiet spells after the first screen. */
export function loadWhenQuiet(items: readonly QuietItem[]): void {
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

/**
 * The app's loader over the screen, in `main` (or, with its class, in a holder), while code the
 * member waits on comes. It takes the place of the start page's own loader, which looks the same.
 */
function showLoader(main: HTMLElement, className = 'page-chunk-loader loading-initiator'): HTMLElement {
  main.querySelector(':scope > .start-mark')?.remove();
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

/** The waits under way on code that a member waits on, by what they wait for: one loader and one alert each. */
const codeWaits = new WeakMap<Chunk<unknown> | Lazy<unknown>, Promise<unknown>>();

/**
 * Code that a member waits on outside a route (a tap whose handler has not come, a block of a
 * page drawn by another package): the app's loader shows at once, over the page or in `holder`,
 * until it comes; a load that fails is said with the alert a route gives, once however many
 * waited on it, and the next use loads again.
 */
export function awaitCode<T>(chunk: Chunk<T> | Lazy<T>, holder?: HTMLElement): Promise<T> {
  if (chunk instanceof Lazy ? chunk.now !== undefined : chunk.isLoaded) return chunk.load();
  const waiting = codeWaits.get(chunk) as Promise<T> | undefined;
  if (waiting) return waiting;
  const main = holder ?? document.getElementById('main');
  const loader = main ? showLoader(main, holder ? 'loading-initiator' : undefined) : undefined;
  const wait = chunk.load().then(
    (arrived) => {
      loader?.remove();
      codeWaits.delete(chunk);
      return arrived;
    },
    (error: unknown) => {
      loader?.remove();
      codeWaits.delete(chunk);
      utils.debug.warn('code a member waits on did not load:', error);
      void utils.modal.alert('Can not load data from server');
      throw error;
    },
  );
  codeWaits.set(chunk, wait);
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
