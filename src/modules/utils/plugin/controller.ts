import { utils } from '../main';

/** How a route's page enters the app. */
export interface PageSteps {
  /** Empty the history first (a fresh start, such as the sign-up or the sign-out). */
  clearHistory?: boolean;
  /** `root`: the page becomes the history's root (a section's top page); `push`: it goes on top. Absent: not recorded. */
  history?: 'root' | 'push';
  /** Fire `router:changed` (on unless a page says otherwise). */
  routerChanged?: boolean;
  /** The layout id that `module:changed` carries, after `router:changed`: the side-menu entry to mark. */
  module?: string;
  /**
   * `history-first` (most pages): the history, then the events. `events-first` (the news feed):
   * `router:changed` and `module:changed`, then the history.
   */
  order?: 'history-first' | 'events-first';
}

/** A page view: rendered with its context, then injected. */
export interface RoutePage<P> {
  render(context?: unknown): { inject(): P };
}

export interface RouteServices {
  history: { clear(): unknown; push(root?: boolean): unknown };
  observer: { trigger(name: string, ...args: unknown[]): unknown };
}

/**
 * The route ritual every controller runs: the history, `router:changed` and `module:changed`
 * in the order the page asks for, then the page, made only now (so that it does not hear the
 * change that opens it), rendered and injected. Answers the injected page.
 */
export function showPage(steps: PageSteps, page?: undefined, context?: undefined, services?: RouteServices): undefined;
export function showPage<P>(steps: PageSteps, page: () => RoutePage<P>, context?: unknown, services?: RouteServices): P;
export function showPage<P>(
  steps: PageSteps,
  page?: () => RoutePage<P>,
  context?: unknown,
  services: RouteServices = utils,
): P | undefined {
  const { history, observer } = services;
  const record = (): void => {
    if (steps.clearHistory) history.clear();
    if (steps.history) history.push(steps.history === 'root');
  };
  const announce = (): void => {
    if (steps.routerChanged !== false) observer.trigger('router:changed');
    if (steps.module !== undefined) observer.trigger('module:changed', steps.module);
  };
  if (steps.order === 'events-first') {
    announce();
    record();
  } else {
    record();
    announce();
  }
  return page?.().render(context).inject();
}

/**
 * What one part of a record page's address may hold: `id`, a record id (a text of digits);
 * `type`, an item type (lower-case letters and "_"); `text`, anything. A trailing "?" lets the
 * part be absent.
 */
export type AddressPart = 'id' | 'id?' | 'type?' | 'text?';

const absent = (value: unknown): boolean => value === undefined || value === null || value === '';

const FITS: Record<AddressPart, (value: unknown) => boolean> = {
  id: (value) => typeof value === 'string' && /^\d+$/.test(value),
  'id?': (value) => absent(value) || FITS.id(value),
  'type?': (value) => absent(value) || (typeof value === 'string' && /^[a-z_]+$/.test(value)),
  'text?': () => true,
};

/**
 * The one check of a record page's address: whether the route's parameters, as the router
 * hands them, have the shape the page reads (by default one record id). `#blog/add` names no
 * entry: its id is not digits.
 */
export function fitsAddress(params: readonly unknown[], shape: readonly AddressPart[] = ['id']): boolean {
  return shape.every((part, i) => FITS[part](params[i]));
}

/**
 * A record page's route handler behind `fitsAddress`: an address of another shape opens
 * nothing and asks the site nothing, and the log says so; the page on show stays.
 */
export function recordRoute<P extends Array<string | undefined>>(
  page: string,
  show: (...params: P) => void,
  shape: readonly AddressPart[] = ['id'],
): (...params: P) => void {
  return (...params: P): void => {
    if (fitsAddress(params, shape)) show(...params);
    else utils.debug.warn(`no ${page} page at this address`);
  };
}
