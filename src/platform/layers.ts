/**
 * What lies over the page, the topmost last: the popup, the side menu, a header box, the sheet
 * of the bottom panel, a question drawn in the page. The topmost one holds the keyboard: focus
 * goes into it as it opens, Tab goes round inside it, and everything beside it is `inert` (but
 * what it keeps live for taps: its backdrop, the header of a box's indicator; and the overlay
 * and the live regions, which must go on speaking). Once it has closed, the control that opened
 * it has the focus back, and its `aria-expanded` says so. The back button closes it
 * (`closeTopLayer`) before it goes back.
 */
export interface Layer {
  el: HTMLElement;
  /** Closes it the way its own close does (the back button, Escape). */
  close(): void;
  /** Elements beside it that stay live. */
  keep?: readonly (Element | null)[];
}

type Open = { layer: Layer; opener: HTMLElement | null };
const stack: Open[] = [];
let sealed: HTMLElement[] = [];
/** The control last pressed: a tap does not focus a button on every platform (iOS). */
let pressed: HTMLElement | null = null;
const last = (): Open | undefined => stack[stack.length - 1];
const ALWAYS_LIVE = '#blockui,[aria-live],[role=status]';

/** What the keyboard reaches inside an element, in order. */
function focusables(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>('a[href],button,input,select,textarea,[tabindex]')].filter(
    (item) => item.tabIndex >= 0 && !item.matches(':disabled') && item.getClientRects().length > 0,
  );
}

/** Focus onto its first item, else the layer itself. */
function enter(el: HTMLElement): void {
  const first = focusables(el)[0];
  if (!first) el.tabIndex = -1;
  (first ?? el).focus();
}

function expanded(opener: HTMLElement | null, open: boolean): void {
  if (opener?.hasAttribute('aria-expanded')) opener.setAttribute('aria-expanded', String(open));
}

/** Everything beside the topmost layer (and what it keeps) becomes inert; nothing when none is open. */
function seal(doc: Document): void {
  for (const el of sealed) el.inert = false;
  sealed = [];
  const top = last()?.layer;
  if (!top) return;
  const live = [top.el, ...(top.keep ?? [])].filter((el): el is Element => !!el);
  for (const start of live) {
    for (let node = start; node !== doc.body && node.parentElement; node = node.parentElement) {
      for (const beside of node.parentElement.children) {
        if (!(beside instanceof HTMLElement) || beside.inert || beside.matches(ALWAYS_LIVE) || live.some((el) => beside.contains(el))) continue;
        beside.inert = true;
        sealed.push(beside);
      }
    }
  }
}

/** The topmost layer; one that has left the document with its page is dropped. */
function topmost(): Layer | undefined {
  const gone = stack.filter((open) => !open.layer.el.isConnected);
  for (const open of gone) closeLayer(open.layer.el);
  return last()?.layer;
}

/** Tab and Shift+Tab go round the topmost layer's items. */
function onTab(event: KeyboardEvent): void {
  const top = topmost();
  if (event.key !== 'Tab' || !top) return;
  const items = focusables(top.el);
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? items[items.length - 1] : undefined) : at < 0 || at === items.length - 1 ? items[0] : undefined;
  if (!items.length || next) {
    event.preventDefault();
    next?.focus();
  }
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onTab, true);
  document.addEventListener('pointerdown', (e) => (pressed = e.target instanceof Element ? e.target.closest('button,a,[role=button],[tabindex]') : null), true);
}

/** Opens a layer on top (again: one already open moves to the top, keeping its opener). */
export function openLayer(layer: Layer): void {
  const doc = layer.el.ownerDocument;
  const at = stack.findIndex((open) => open.layer.el === layer.el);
  const active = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : pressed;
  const opener = at >= 0 ? stack.splice(at, 1)[0]!.opener : active && !layer.el.contains(active) ? active : null;
  stack.push({ layer, opener });
  expanded(opener, true);
  seal(doc);
  if (!layer.el.contains(doc.activeElement)) enter(layer.el);
}

/**
 * Takes a layer off. When it was the topmost, its opener has the focus back (if it is still
 * there to take it, else the layer under it), unless the focus has gone elsewhere meanwhile.
 */
export function closeLayer(el: HTMLElement): void {
  const at = stack.findIndex((open) => open.layer.el === el);
  if (at < 0) return;
  const { opener } = stack.splice(at, 1)[0]!;
  const above = stack[at];
  // A layer opened from this one goes back to where this one came from.
  if (above?.opener && el.contains(above.opener)) above.opener = opener;
  expanded(opener, false);
  const doc = el.ownerDocument;
  seal(doc);
  if (above) return;
  const lost = !doc.activeElement || doc.activeElement === doc.body || el.contains(doc.activeElement);
  const under = last()?.layer.el;
  if (!lost) return;
  if (opener?.isConnected && !opener.closest('[inert]') && opener.getClientRects().length) opener.focus();
  else if (under) enter(under);
}

/** Closes the topmost layer; false when none is open. */
export function closeTopLayer(): boolean {
  const top = topmost();
  top?.close();
  return !!top;
}
