/**
 * The iPhone and iPad scroller. With touch input the element scrolls by itself and both loads
 * are pulls released more than 30 px beyond an edge; without it the vertical slider takes over.
 */
import { buildIndicator, ensurePullToLoadWithNativeScroller, scrollerParts } from './scroller';
import { verticalSlider } from './lazy-slider';

export function hasTouch(): boolean {
  return typeof window !== 'undefined' && 'ontouchstart' in window;
}

/** The iOS set-up of `ensureVerticalScroll`; it reads no flag. */
export function setupIos(el: HTMLElement): HTMLElement {
  const parts = scrollerParts(el);
  buildIndicator(parts);
  if (hasTouch()) {
    el.classList.add('native-vscroll');
    ensurePullToLoadWithNativeScroller(parts, { pullUp: true });
  } else {
    void verticalSlider(el);
  }
  return el;
}
