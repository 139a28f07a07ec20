import { render, type TemplateResult } from 'lit-html';
import type { Events } from '../../../toolkit/events';
import type { KeyboardInformation, Unsubscribe } from '../../../platform';
import { closeLayer, openLayer } from '../../../platform/layers';

/**
 * The single popup, in the start page's `simple-popup` region: a dimming backdrop that closes
 * it on a tap, in the middle of the screen (as much room above it as under it), or, opened from a
 * control it belongs to (a page's top menu), under that control with its end at the control's,
 * fading in and out in 250 ms. Opening it again replaces what it shows. It stays between the
 * safe areas (the status bar or the notch above; the home bar, the gesture bar or the keyboard
 * below), placed again when the window or the keyboard changes.
 */
export const POPUP_FADE_MS = 250;
/**
 * Where a popup that belongs to a control stands (its top and left), from its size, the highest
 * and lowest top the safe areas leave it, and the window: a popover (a page's top menu). Nothing
 * when it cannot stand there: it then stands in the middle.
 */
export type PopupPlacement = (size: { width: number; height: number }, highest: number, lowest: number, win: Window) => { top: number; left: number } | undefined;

/** The room the popup keeps from a safe area's edge. */
const POPUP_MARGIN = 8;

/** The page's top and bottom safe areas in pixels, as the theme's `--safe-*` tokens stand now. */
export function safeInsets(doc: Document): { top: number; bottom: number } {
  const probe = doc.createElement('div');
  probe.style.setProperty('position', 'fixed');
  probe.style.setProperty('visibility', 'hidden');
  probe.style.setProperty('padding-top', 'var(--safe-top)');
  probe.style.setProperty('padding-bottom', 'var(--safe-bottom)');
  doc.body.append(probe);
  const style = doc.defaultView?.getComputedStyle(probe);
  const insets = { top: parseFloat(style?.paddingTop ?? '') || 0, bottom: parseFloat(style?.paddingBottom ?? '') || 0 };
  probe.remove();
  return insets;
}

export class Popup {
  private shown = false;
  private backdrop: HTMLElement | undefined;
  /** The control the popup stands by, while it is open from one. */
  private placement: PopupPlacement | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly place = (): void => this.position();
  private offKeyboard: Unsubscribe | undefined;

  constructor(
    private bus: Events,
    private doc: Document = document,
    private keyboard?: KeyboardInformation,
  ) {
    bus.on('router:changed', () => {
      if (this.shown) this.close();
    });
  }

  private get el(): HTMLElement | null {
    return this.doc.getElementById('simple-popup');
  }

  isShown(): boolean {
    return this.shown;
  }

  open(content: Node | string | TemplateResult, opened?: () => void, placement?: PopupPlacement): this {
    const el = this.el;
    if (!el) return this;
    // The control that opened it names the popup when its content has no name of its own.
    const opener = el.contains(this.doc.activeElement) ? null : this.doc.activeElement;
    // A popup being closed (or shown) is cut short: the new content takes its place at once.
    clearTimeout(this.fadeTimer);
    clearTimeout(this.openTimer);
    if (content instanceof Node) {
      el.replaceChildren(content);
    } else {
      const holder = this.doc.createElement('div');
      holder.className = 'popup-body';
      render(content, holder);
      el.replaceChildren(holder);
    }
    if (!this.backdrop || !this.backdrop.isConnected) {
      this.backdrop = this.doc.createElement('div');
      this.backdrop.className = 'popup-backdrop';
      this.backdrop.addEventListener('click', () => this.close());
      el.before(this.backdrop);
    }
    this.backdrop.classList.add('in');
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-modal', 'true');
    this.name(el, opener);
    this.placement = placement;
    el.classList.toggle('popover', placement !== undefined);
    el.classList.add('in');
    el.classList.remove('out');
    el.inert = false;
    this.shown = true;
    this.doc.body.classList.add('popup-open');
    this.position();
    this.doc.defaultView?.addEventListener('resize', this.place);
    this.offKeyboard?.();
    this.offKeyboard = this.keyboard?.onChange(this.place);
    openLayer({ el, close: () => this.close(), keep: [this.backdrop] });
    this.bus.trigger('popup:open');
    this.openTimer = setTimeout(() => opened?.(), POPUP_FADE_MS);
    return this;
  }

  close(): this | false {
    this.doc.body.classList.remove('popup-open');
    if (!this.shown) return false;
    this.shown = false;
    clearTimeout(this.openTimer);
    const el = this.el;
    el?.classList.add('out');
    if (el) {
      // Out of the keyboard's way while it fades.
      el.inert = true;
      closeLayer(el);
    }
    this.backdrop?.classList.remove('in');
    this.doc.defaultView?.removeEventListener('resize', this.place);
    this.offKeyboard?.();
    this.offKeyboard = undefined;
    this.fadeTimer = setTimeout(() => {
      el?.classList.remove('in', 'out', 'popover');
      if (el) el.inert = false;
      this.placement = undefined;
      el?.removeAttribute('role');
      el?.removeAttribute('aria-modal');
      el?.removeAttribute('aria-labelledby');
      el?.removeAttribute('aria-label');
      el?.replaceChildren();
      this.backdrop?.remove();
      this.backdrop = undefined;
      this.doc.body.classList.remove('popup-open');
      this.bus.trigger('popup:close');
    }, POPUP_FADE_MS);
    return this;
  }

  /**
   * The dialog's name: its own title, else the name of its menu or list, else the name of the
   * control that opened it (a settings button, the language button).
   */
  private name(el: HTMLElement, opener: Element | null): void {
    el.removeAttribute('aria-labelledby');
    el.removeAttribute('aria-label');
    const title = el.querySelector('h1, h2, h3, .popup-title');
    if (title) {
      title.id ||= 'simple-popup-title';
      el.setAttribute('aria-labelledby', title.id);
      return;
    }
    const list = el.querySelector('[role="menu"][aria-label], ul[aria-label], nav[aria-label], form[aria-label]')?.getAttribute('aria-label');
    const fromOpener = opener && opener !== this.doc.body ? (opener.getAttribute('aria-label') ?? opener.textContent ?? '').trim() : '';
    const label = list || fromOpener;
    if (label) el.setAttribute('aria-label', label);
  }

  /**
   * Half of (window height − popup height) from the top, or where its placement puts it; never
   * above the top safe area nor with its foot in the bottom one (a placement keeps to the highest
   * and lowest top it is given); no taller than the room between them (nor than 80 % of the
   * window).
   */
  position(): void {
    const el = this.el;
    const win = this.doc.defaultView;
    if (!el || !win) return;
    const safe = safeInsets(this.doc);
    const room = win.innerHeight - safe.top - safe.bottom - 2 * POPUP_MARGIN;
    el.style.setProperty('max-height', `${Math.max(0, Math.min(win.innerHeight * 0.8, room))}px`);
    const [width, height] = [el.offsetWidth, el.offsetHeight];
    const highest = safe.top + POPUP_MARGIN;
    const lowest = win.innerHeight - safe.bottom - POPUP_MARGIN - height;
    const placed = this.placement?.({ width, height }, highest, lowest, win);
    if (!placed) {
      el.style.setProperty('--popup-top', `${Math.max(highest, Math.min((win.innerHeight - height) / 2, lowest))}px`);
      return;
    }
    const { top, left } = placed;
    el.style.setProperty('--popup-top', `${top}px`);
    el.style.setProperty('--popup-left', `${left}px`);
  }
}
