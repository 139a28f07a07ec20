/**
 * The iPhone and iPad scroller. With touch input the element scrolls by itself and both loads
 * are pulls released more than 30 px beyond an edge; without it the vertical slider takes over.
 */
import { afterSetUp, buildIndicator, ensurePullToLoadWithNativeScroller, onTeardown, scrollerParts, type ScrollerParts } from './shared';
import { listen } from './events';
import { verticalSlider } from './lazy-slider';

/** Where a load-new leaves the scroller: the pull-down indicator just out of view. */
export const REST_OFFSET = 30;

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
    startAtRest(parts);
  } else {
    verticalSlider(el);
  }
  return el;
}

/**
 * The scroller starts where a load-new leaves it, with the pull-down indicator scrolled out of
 * view, so that the indicator shows only while the member pulls. The first page may be what
 * makes room for that offset, so its end puts the scroller there once more, unless the member
 * has scrolled meanwhile.
 */
function startAtRest({ el, slide, loadnew }: ScrollerParts): void {
  if (!loadnew) return;
  // After the slide's minimum height is set (see `afterSetUp`).
  afterSetUp(el, () => {
    // An indicator drawn inside the slide (the tablet's) takes part of the slide's minimum height:
    // the slide grows by the offset, so that short content can still rest with it out of view.
    if (slide?.contains(loadnew) && slide.style.minHeight) slide.style.minHeight = `${parseFloat(slide.style.minHeight) + REST_OFFSET}px`;
    el.scrollTop = REST_OFFSET;
  });
  const off = listen(el, 'loadmore:end', () => {
    off();
    if (el.scrollTop < REST_OFFSET) el.scrollTop = REST_OFFSET;
  });
  onTeardown(el, off);
}
