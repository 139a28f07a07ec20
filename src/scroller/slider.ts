/**
 * The touch slider (swiper) of the scroller: the vertical slider that moves the content itself
 * and reads the pull stages from how far the content is dragged beyond its first or its last
 * position, and `swiper`, one slider per element for the horizontal strips of other screens.
 */
import Swiper from 'swiper';
import { FreeMode, Mousewheel } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { listen, loadState, type LoadState } from './events';
import { Pull, onTeardown, scrollerParts, startLoad, type ScrollerParts } from './shared';

export type { Swiper, SwiperOptions };

const sliders = new WeakMap<Element, Swiper>();

/** The slider kept with the element, if any. */
export function sliderOf(el: Element): Swiper | undefined {
  return sliders.get(el);
}

/** What the vertical slider reports during a gesture. */
export interface VerticalPullCallbacks {
  touchStart(): void;
  touchEnd(): void;
  /** The content is dragged p px beyond its first position. */
  beyondFirst(p: number): void;
  /** The content is dragged p px beyond its last position. */
  beyondLast(p: number): void;
  /** The content is back within its positions. */
  within(): void;
}

/**
 * The pull logic of the vertical slider. The pull-up starts only from a free load-more state
 * read at the touch start; the pull-down does not read the load-new state. A touch starts one
 * load at most, and the load-more wins.
 */
export function verticalPullCallbacks(parts: ScrollerParts): VerticalPullCallbacks {
  const { el, texts } = parts;
  const pullNew = new Pull(parts.loadnew, 'new', texts);
  const pullMore = new Pull(parts.loadmore, 'more', texts);
  let moreAtStart: LoadState = 'lock';
  return {
    touchStart() {
      moreAtStart = loadState(el, 'loadmore');
      pullNew.reset();
      pullMore.reset();
    },
    beyondLast(p) {
      pullNew.moveTo(0);
      if (moreAtStart === false) pullMore.moveTo(p);
    },
    beyondFirst(p) {
      pullMore.moveTo(0);
      pullNew.moveTo(p);
    },
    within() {
      pullNew.moveTo(0);
      pullMore.moveTo(0);
    },
    touchEnd() {
      const loadMore = pullMore.stage === 3;
      const loadNew = pullNew.stage === 3;
      pullNew.reset();
      pullMore.reset();
      if (loadMore) startLoad(parts, 'loadmore', texts.loading);
      else if (loadNew) startLoad(parts, 'loadnew', texts.loading);
    },
  };
}

type Handlers = NonNullable<SwiperOptions['on']>;

/** Chains our handler after one the caller gave for the same event. */
function chain<K extends keyof Handlers>(on: Handlers, name: K, fn: NonNullable<Handlers[K]>): void {
  const theirs = on[name];
  if (!theirs) {
    on[name] = fn;
    return;
  }
  on[name] = ((...args: unknown[]) => {
    (theirs as (...a: unknown[]) => void)(...args);
    (fn as (...a: unknown[]) => void)(...args);
  }) as Handlers[K];
}

/** Adds the four pull callbacks to slider options (the options given are left unchanged). */
export function withPullCallbacks(options: SwiperOptions, callbacks: VerticalPullCallbacks): SwiperOptions {
  const on: Handlers = { ...options.on };
  let touching = false;
  chain(on, 'touchStart', () => {
    touching = true;
    callbacks.touchStart();
  });
  chain(on, 'setTranslate', (s: Swiper, translate: number) => {
    // Moves after the finger let go (momentum, the bounce back) are not part of the pull.
    if (!touching) return;
    const first = translate - s.minTranslate();
    const last = s.maxTranslate() - translate;
    if (first > 0) callbacks.beyondFirst(first);
    else if (last > 0) callbacks.beyondLast(last);
    else callbacks.within();
  });
  chain(on, 'touchEnd', () => {
    if (!touching) return;
    touching = false;
    callbacks.touchEnd();
  });
  return { ...options, on };
}

/** Whether the member has asked for less motion: a slide then changes at once, without its glide. */
export const stillSlides = (win: Window = window): boolean => win.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

function build(el: HTMLElement, options: SwiperOptions): Swiper {
  const slider = new Swiper(el, { modules: [FreeMode, Mousewheel], ...options, ...(stillSlides() ? { speed: 0 } : {}) });
  sliders.set(el, slider);
  const off = listen(el, 'refresh', () => {
    const current = sliders.get(el);
    if (current && !current.destroyed) current.update();
  });
  onTeardown(el, () => {
    off();
    if (sliders.get(el) === slider) sliders.delete(el);
    if (!slider.destroyed) slider.destroy(true, true);
  });
  return slider;
}

/** Ends the element's slider ahead of a new one, leaving the styles a set-up has just written. */
function replaceSlider(el: HTMLElement): void {
  const previous = sliders.get(el);
  sliders.delete(el);
  if (previous && !previous.destroyed) previous.destroy(true, false);
}

/** The options of the scroller's vertical slider: one long slide scrolling freely. */
export function verticalOptions(mousewheel: boolean): SwiperOptions {
  return {
    direction: 'vertical',
    slidesPerView: 'auto',
    freeMode: { enabled: true },
    ...(mousewheel ? { mousewheel: { enabled: true } } : {}),
  };
}

/**
 * Builds the vertical slider on the element with the pull callbacks, keeps it with the element
 * and makes each `refresh` on the element re-measure it. A slider the element already carried is
 * ended first, so that two never move the same content.
 */
export function makeVertialSwiper(el: HTMLElement, options: SwiperOptions): Swiper {
  replaceSlider(el);
  const parts = scrollerParts(el);
  return build(el, withPullCallbacks(options, verticalPullCallbacks(parts)));
}

/**
 * Android: makes every slide as tall as the element is now, then sets up the vertical slider
 * without mouse-wheel control.
 */
export function ensureSwiper(el: HTMLElement): void {
  replaceSlider(el);
  const height = el.offsetHeight;
  for (const slide of el.querySelectorAll<HTMLElement>('.swiper-slide')) slide.style.minHeight = `${height}px`;
  makeVertialSwiper(el, verticalOptions(false));
}

/**
 * The element's one slider: built with these options on the first call, the same slider on every
 * later call (whose options are ignored), whether it came from here or from a vertical set-up.
 */
export function swiper(el: HTMLElement, options: SwiperOptions = {}): Swiper {
  const existing = sliders.get(el);
  if (existing && !existing.destroyed) return existing;
  return build(el, options);
}
