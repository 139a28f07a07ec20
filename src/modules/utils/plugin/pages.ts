import type { RouteHandler } from '../../../toolkit/router';
import type { Chunk, Loadable } from '../../../toolkit/chunk';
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

/** What the route of an address needs, if anything. */
export function neededFor(address: string): Loadable | undefined {
  const found = utils.router.match(address.replace(/^#/, ''));
  return found ? needs.get(found.route.handler) : undefined;
}

/** Asks for what the route of an address needs, without waiting for it. */
export function preloadRoute(address: string): void {
  neededFor(address)?.preload();
}

/**
 * Asks, when the page is idle, for what the routes of these addresses need (the side menu's
 * entries, once the first screen is drawn).
 */
export function preloadWhenIdle(addresses: readonly string[]): void {
  const run = (): void => {
    for (const address of addresses) preloadRoute(address);
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

function showLoader(main: HTMLElement): HTMLElement {
  const loader = document.createElement('div');
  loader.className = 'page-chunk-loader loading-initiator';
  loader.setAttribute('role', 'status');
  loader.setAttribute('aria-label', _t('Loading...'));
  const spinner = document.createElement('span');
  spinner.className = 'spinner';
  loader.append(spinner);
  main.append(loader);
  return loader;
}

// A slider whose code does not come leaves its screen as it is, unslid, with the alert of a later
// screen whose chunk did not load.
onSliderFailure((error) => {
  utils.debug.warn('views of slider did not load:', error);
  void utils.modal.alert('Can not load data from server');
});

/** Draws with the chunk's views: now when they are there, else once they arrive. */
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
      if (router.turn === turn) draw(arrived);
    },
    (error: unknown) => {
      loader?.remove();
      utils.debug.warn(`views of ${chunk.name} did not load:`, error);
      if (router.turn !== turn) return;
      if (first) {
        showLoadError(document, chunk.name, _t);
        return;
      }
      if (previous !== undefined) router.restore(previous);
      void utils.modal.alert('Can not load data from server');
    },
  );
}
