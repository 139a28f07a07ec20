import { Events } from '../../../toolkit/events';

/**
 * The event bus, and the taps delegated from the page: markers in the templates' markup
 * (`clickable`, `rel="delegate|link|externallink|shorten"`) that views need no handlers for.
 */
export class Observer extends Events {}

export interface TapDeps {
  bus: Events;
  /** Goes to an address inside the app. */
  navigate(hash: string): void;
  /** Opens an address in the in-app browser. */
  openExternal(url: string): void;
  /** The back arrow of page headers (`rel="back"`). */
  back?(): void;
}

/** The app's own addresses: "#" and what follows. */
export function isAppAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && address.startsWith('#');
}

/** An address the in-app browser may open: only http and https. */
export function externalAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The data argument of a "delegate" tap: every data- attribute, flags read as booleans, and `id`. */
export function delegateData(el: Element): Record<string, string | boolean> {
  const data: Record<string, string | boolean> = {};
  for (const attr of Array.from(el.attributes)) {
    if (!attr.name.startsWith('data-')) continue;
    const name = attr.name.slice(5).replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') continue;
    data[name] = attr.value === 'true' ? true : attr.value === 'false' ? false : attr.value;
  }
  data.id = el.id;
  return data;
}

/** The element event that a "delegate" tap fires; views listen for it on their root. */
export class DelegateEvent extends CustomEvent<Record<string, string | boolean>> {}

const SHORTEN_PARTS = ['shorten-link-less', 'shorten-link-more', 'shorten-text-less', 'shorten-text-more'];

function inPrevent(tapped: Element): boolean {
  return tapped.closest('.prevent') !== null;
}

/**
 * Handles one tap that reached the document. Answers true when the tap was stopped (no marked
 * element further out acts on it).
 */
function handleRel(event: MouseEvent, tapped: Element, marked: Element, deps: TapDeps): boolean {
  const rel = marked.getAttribute('rel');
  switch (rel) {
    case 'delegate': {
      event.preventDefault();
      const id = marked.id;
      if (!id) return true;
      const cut = id.indexOf('-');
      if (cut <= 0) return false;
      const name = id.slice(0, cut);
      const targetId = id.slice(cut + 1);
      const target = targetId ? document.getElementById(targetId) : null;
      if (target) target.dispatchEvent(new DelegateEvent(name, { detail: delegateData(marked), bubbles: true }));
      return false;
    }
    case 'link':
    case 'externallink': {
      const tappedRel = tapped.getAttribute('rel');
      if (tappedRel && tappedRel !== rel) {
        event.preventDefault();
        return true;
      }
      if (inPrevent(tapped)) {
        event.preventDefault();
        return true;
      }
      if (rel === 'link') {
        if (tapped instanceof HTMLAnchorElement) {
          event.preventDefault();
          const href = tapped.getAttribute('href');
          if (isAppAddress(href)) deps.navigate(href);
          return true;
        }
        const url = marked.getAttribute('data-url');
        if (isAppAddress(url)) deps.navigate(url);
        return false;
      }
      // externallink
      const href = tapped instanceof HTMLAnchorElement ? tapped.getAttribute('href') : null;
      if (href) {
        // An anchor with an address of the app's own is followed inside the app; anything
        // else must not make the web view leave the app.
        event.preventDefault();
        if (isAppAddress(href)) deps.navigate(href);
        else {
          const external = externalAddress(href);
          if (external) deps.openExternal(external);
        }
        return false;
      }
      event.preventDefault();
      const external = externalAddress(marked.getAttribute('data-url'));
      if (external) deps.openExternal(external);
      return false;
    }
    case 'back':
      deps.back?.();
      return false;
    case 'shorten': {
      event.preventDefault();
      const parent = marked.parentElement;
      if (!parent) return false;
      for (const part of parent.querySelectorAll(SHORTEN_PARTS.map((c) => `.${c}`).join(','))) {
        part.classList.toggle('hide');
      }
      const content = parent.closest('.content');
      content?.dispatchEvent(new CustomEvent('refresh', { bubbles: false }));
      return false;
    }
    default:
      return false;
  }
}

/** Installs the delegated taps on a document; answers the function that takes them away. */
export function installDelegatedTaps(doc: Document, deps: TapDeps): () => void {
  const onBodyClick = (event: MouseEvent): void => {
    const tapped = event.target instanceof Element ? event.target : null;
    if (!tapped) return;
    for (let el: Element | null = tapped; el && el !== doc.body; el = el.parentElement) {
      if (el.getAttribute('clickable') !== 'true') continue;
      const name = el.getAttribute('data-click');
      if (!name) continue;
      deps.bus.trigger(name, el, event);
      event.preventDefault();
    }
  };
  const onDocClick = (event: MouseEvent): void => {
    const tapped = event.target instanceof Element ? event.target : null;
    if (!tapped) return;
    let from: Element | null = tapped;
    while (from) {
      const marked: Element | null = from.closest('[rel]');
      if (!marked) break;
      if (handleRel(event, tapped, marked, deps)) break;
      from = marked.parentElement;
    }
    // No anchor takes the web view out of the app: one the markers left alone is followed only
    // when it names an address of the app; a web address opens in the in-app browser.
    if (!event.defaultPrevented) {
      const href = tapped.closest('a[href]')?.getAttribute('href');
      if (href && !isAppAddress(href)) {
        event.preventDefault();
        const external = externalAddress(href);
        if (external) deps.openExternal(external);
      }
    }
  };
  doc.body.addEventListener('click', onBodyClick);
  doc.addEventListener('click', onDocClick);
  return () => {
    doc.body.removeEventListener('click', onBodyClick);
    doc.removeEventListener('click', onDocClick);
  };
}
