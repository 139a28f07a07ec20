/**
 * The protocol between a screen's scroller element and the lists on it: element events (not
 * bubbling) and the two load states kept with the element.
 *
 * Load state: false = free, true = loading, "lock" = locked (no more to ask for).
 */
export type LoadState = boolean | 'lock';
export type LoadKind = 'loadmore' | 'loadnew';

export type ScrollerEventName =
  | 'loadnew:start'
  | 'loadnew:load'
  | 'loadnew:end'
  | 'loadnew:unlock'
  | 'loadnew:lock'
  | 'loadmore:start'
  | 'loadmore:load'
  | 'loadmore:end'
  | 'loadmore:lock'
  | 'loadmore:unlock'
  | 'refresh'
  | 'query:changed';

const states = new WeakMap<Element, { loadmore: LoadState; loadnew: LoadState }>();

export function loadState(el: Element, kind: LoadKind): LoadState {
  return states.get(el)?.[kind] ?? false;
}

export function setLoadState(el: Element, kind: LoadKind, value: LoadState): void {
  const s = states.get(el) ?? { loadmore: false, loadnew: false };
  s[kind] = value;
  states.set(el, s);
}

/** Fires a scroller event on the element; `detail` is the event's one argument. */
export function fire(el: Element, name: ScrollerEventName, detail?: unknown): void {
  el.dispatchEvent(new CustomEvent(name, { detail, bubbles: false }));
}

/** Listens for a scroller event; answers the function that stops listening. */
export function listen(el: Element, name: ScrollerEventName, handler: (detail: unknown) => void): () => void {
  const fn = (e: Event): void => handler((e as CustomEvent).detail);
  el.addEventListener(name, fn);
  return () => el.removeEventListener(name, fn);
}
