/**
 * The Android scroller. The page itself scrolls: the scroller grows with its content and is at
 * least as tall as the window, load-more watches the document's scroll position, and a pull-down
 * is an anchor at the top of the scroller plus a downward move of the finger (or mouse).
 */
import { id } from '../modules/utils/extend/element';
import { baseMinHeight } from '../settings/constants';
import { fire, listen, loadState } from './events';
import {
  buildIndicator,
  ensurePullToLoadWithNativeScroller,
  listenUntilTeardown,
  onTeardown,
  scrollerParts,
  showIndicator,
  startLoad,
  type ScrollerParts,
} from './shared';
import { verticalSlider } from './lazy-slider';

/** Distance from the end of the document below which the watch asks for more. */
const END_DISTANCE = 10;
/** The anchor counts as in view only this far below the window's top (under the header). */
const ANCHOR_TOP = 40;
const SLIDER_HEIGHT = 350;

/** The Android set-up of `ensureVerticalScroll`; `useSlider` asks for the vertical slider. */
export function setupAndroid(el: HTMLElement, useSlider: boolean): HTMLElement {
  const elementId = id(el).slice(1);
  if (elementId === 'content') {
    window.scrollTo(0, 0);
    el.style.minHeight = `${baseMinHeight}px`;
  } else if (elementId === 'content-bottom') {
    el.style.minHeight = `${baseMinHeight}px`;
  }

  const search = document.getElementById('search_view_holder');
  if (document.body.classList.contains('android23') && search) {
    el.style.paddingTop = '0';
    search.style.position = 'static';
  }

  for (const footer of document.querySelectorAll<HTMLElement>('.footer')) footer.style.top = `${baseMinHeight - 37}px`;
  for (const footer of document.querySelectorAll<HTMLElement>('.user-login-page .footer')) {
    footer.style.top = `${baseMinHeight - 67}px`;
  }

  const parts = scrollerParts(el);
  buildIndicator(parts);
  if (useSlider) {
    el.style.height = `${SLIDER_HEIGHT}px`;
    verticalSlider(el);
  } else {
    ensurePullToLoadWithNativeScroller(parts);
    watchEndOfPage(parts);
    initPullDownToRefresh(parts);
  }
  return el;
}

/** The document's full height (the body is only as tall as the window under the base sheet). */
function documentHeight(): number {
  const root = document.scrollingElement ?? document.documentElement;
  return Math.max(root.scrollHeight, document.body.scrollHeight);
}

/**
 * Asks for more when the document is scrolled to within 10 px of its end and the load-more
 * state is free. A scroller that is not shown (its page hidden under an open bottom sheet, where
 * the document's end is the sheet's end) asks nothing; once it has left the page it fires
 * nothing and stops listening.
 */
export function watchEndOfPage(parts: ScrollerParts): void {
  const { el } = parts;
  // Whether the content changed (`refresh`) since the watch last asked or a load last ended.
  let changed = false;
  const onScroll = (): void => {
    if (!el.isConnected) {
      document.removeEventListener('scroll', onScroll);
      return;
    }
    if (loadState(el, 'loadmore') !== false) return;
    if (documentHeight() - window.scrollY - window.innerHeight >= END_DISTANCE) return;
    if (!el.checkVisibility()) return;
    changed = false;
    // The indicator keeps the text its partial holds.
    startLoad(parts, 'loadmore', undefined, () => fire(el, 'loadmore:start'));
  };
  listenUntilTeardown(el, document, 'scroll', onScroll, { passive: true });
  // A page that still does not reach past the window cannot be scrolled to ask again: look once
  // more after a load that brought something, so that a short list fills the screen. A load that
  // changed nothing (a refusal, a failure on the wire) is not asked again until the member
  // scrolls: asking at once would only fail again, for ever.
  let pending: ReturnType<typeof setTimeout> | undefined;
  listenUntilTeardown(el, el, 'refresh', () => {
    changed = true;
  });
  listenUntilTeardown(el, el, 'loadmore:end', () => {
    const lookAgain = changed;
    changed = false;
    if (!lookAgain) return;
    clearTimeout(pending);
    pending = setTimeout(onScroll, 0);
  });
  onTeardown(el, () => clearTimeout(pending));
}

function anchorInView(anchor: HTMLElement): boolean {
  const box = anchor.getBoundingClientRect();
  const height = window.innerHeight || document.documentElement.clientHeight;
  const width = window.innerWidth || document.documentElement.clientWidth;
  return box.top >= ANCHOR_TOP && box.left >= 0 && box.bottom <= height && box.right <= width;
}

function pointerY(event: Event): number | undefined {
  if (event instanceof MouseEvent) return event.clientY;
  const touch = (event as TouchEvent).changedTouches?.[0];
  return touch?.clientY;
}

/**
 * The pull-down of the page that scrolls itself: a press that begins while the anchor is in view
 * arms it, and its first downward move fires `loadnew:load` (whatever the load-new state).
 */
export function initPullDownToRefresh(parts: ScrollerParts): void {
  const { el, loadnew, texts } = parts;
  const anchor = document.createElement('div');
  anchor.id = `loadnew-anchor-${1 + Math.floor(Math.random() * 40000)}`;
  anchor.className = 'loadnew-anchor';
  el.prepend(anchor);
  loadnew?.classList.add('hide');

  let armed = false;
  let startY = 0;
  const press = (event: Event): void => {
    armed = anchorInView(anchor);
    if (armed) startY = pointerY(event) ?? 0;
  };
  const move = (event: Event): void => {
    if (!armed) return;
    // A mouse moving with no button held is no longer the press that armed the detector.
    if (event instanceof MouseEvent && (event.buttons & 1) === 0) {
      armed = false;
      return;
    }
    const y = pointerY(event);
    if (y === undefined || y <= startY) return;
    armed = false;
    showIndicator(loadnew, { remove: ['hide', 'invisible'], add: ['loading'], text: texts.updating });
    fire(el, 'loadnew:load');
  };
  const release = (): void => {
    armed = false;
  };
  const passive = { passive: true };
  listenUntilTeardown(el, el, 'touchstart', press, passive);
  listenUntilTeardown(el, el, 'mousedown', press);
  listenUntilTeardown(el, el, 'touchmove', move, passive);
  listenUntilTeardown(el, el, 'mousemove', move);
  for (const type of ['touchend', 'touchcancel', 'mouseup']) listenUntilTeardown(el, el, type, release, passive);

  const done = (): void => showIndicator(loadnew, { add: ['invisible', 'hide'], text: '' });
  onTeardown(el, listen(el, 'loadnew:end', done));
  onTeardown(el, listen(el, 'loadmore:end', done));
  onTeardown(el, () => anchor.remove());
}
