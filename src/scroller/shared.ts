/**
 * The pieces both platform scrollers build on: what a set-up finds in the element, the end
 * handling of the list protocol, the pull stages and their indicator looks, the element-offset
 * pull detector and the teardown registry.
 */
import { _t } from '../modules/utils/plugin/translate';
import { fire, listen, loadState, setLoadState, type LoadKind, type LoadState } from './events';

/* ---------- teardown ---------- */

const teardowns = new WeakMap<Element, Array<() => void>>();

/** Registers something a set-up of this element must undo when the scroller ends. */
export function onTeardown(el: Element, undo: () => void): void {
  const list = teardowns.get(el) ?? [];
  list.push(undo);
  teardowns.set(el, list);
}

/**
 * Ends every scroller set-up of the element: document, window and element listeners, the anchor
 * and the slider. Safe to call on an element that was never set up.
 */
export function teardownScroller(el: Element): void {
  const list = teardowns.get(el);
  if (!list) return;
  teardowns.delete(el);
  for (const undo of list.reverse()) undo();
}

/** Adds a DOM listener that the element's teardown removes again. */
export function listenUntilTeardown(
  owner: Element,
  target: EventTarget,
  type: string,
  handler: (event: Event) => void,
  options?: AddEventListenerOptions,
): void {
  target.addEventListener(type, handler, options);
  onTeardown(owner, () => target.removeEventListener(type, handler, options));
}

/**
 * Runs what reads the element's layout in the frame that first draws the screen, where the
 * screen is laid out anyway, unless the set-up was ended before: a read in the middle of the
 * set-up would make the browser resolve the new screen's styles, and ask for its pictures,
 * before the screen's own lists have sent their first requests, and a read at the end of its
 * task would lay the screen out once before its first rows (which may come in that task) and
 * again after them.
 */
export function afterSetUp(el: Element, measure: () => void): void {
  let ended = false;
  onTeardown(el, () => (ended = true));
  requestAnimationFrame(() => {
    if (!ended) measure();
  });
}

/* ---------- what a set-up finds ---------- */

export interface ScrollerTexts {
  pullDown: string;
  releaseNew: string;
  pullUp: string;
  releaseMore: string;
  loading: string;
  updating: string;
}

/** The indicator texts, translated once per set-up. */
export function scrollerTexts(): ScrollerTexts {
  return {
    pullDown: _t('Pull down to update'),
    releaseNew: _t('Release to update'),
    pullUp: _t('Pull up to load more'),
    releaseMore: _t('Release to load more'),
    loading: _t('Loading'),
    updating: _t('Updating'),
  };
}

export interface ScrollerParts {
  el: HTMLElement;
  /** The wrappers present at set-up; the pull detector listens for touches on them. */
  wrappers: HTMLElement[];
  /** The first slide: the body that scrolls. */
  slide: HTMLElement | null;
  loadnew: HTMLElement | null;
  loadmore: HTMLElement | null;
  texts: ScrollerTexts;
}

/** Looks the parts up once; a missing one is null and its direction shows nothing. */
export function scrollerParts(el: HTMLElement): ScrollerParts {
  return {
    el,
    wrappers: Array.from(el.querySelectorAll<HTMLElement>('.swiper-wrapper')),
    slide: el.querySelector<HTMLElement>('.swiper-slide'),
    loadnew: el.querySelector<HTMLElement>('.loadnew-indicator'),
    loadmore: el.querySelector<HTMLElement>('.loadmore-indicator'),
    texts: scrollerTexts(),
  };
}

/* ---------- indicator looks ---------- */

export interface IndicatorLook {
  add?: readonly string[];
  remove?: readonly string[];
  /** Written into the indicator's `span`; left alone when absent. */
  text?: string;
}

export function showIndicator(indicator: HTMLElement | null, look: IndicatorLook): void {
  if (!indicator) return;
  if (look.remove) indicator.classList.remove(...look.remove);
  if (look.add) indicator.classList.add(...look.add);
  if (look.text !== undefined) {
    const span = indicator.querySelector('span.text') ?? indicator.querySelector('span');
    if (span) span.textContent = look.text;
  }
}

/** The look of an indicator whose load has started; without a text it keeps its own. */
export function loadingLook(text?: string): IndicatorLook {
  return { remove: ['flip', 'hide', 'invisible'], add: ['loading'], ...(text === undefined ? {} : { text }) };
}

/* ---------- pull stages ---------- */

/**
 * How far a pull has gone: 0 not beyond the edge, 1 up to 15 px, 2 more than 15 px, 3 more than
 * 30 px (letting go starts a load). A bound counts only once exceeded.
 */
export type Stage = 0 | 1 | 2 | 3;

export function stageOf(distance: number): Stage {
  if (distance > 30) return 3;
  if (distance > 15) return 2;
  if (distance > 0) return 1;
  return 0;
}

export type PullDirection = 'new' | 'more';

function stageLooks(direction: PullDirection, texts: ScrollerTexts): Record<Stage, IndicatorLook> {
  const hidden: IndicatorLook = { add: ['invisible'], remove: ['flip', 'loading'], text: '' };
  return direction === 'new'
    ? {
        0: hidden,
        1: hidden,
        2: { remove: ['invisible', 'flip', 'loading'], text: texts.pullDown },
        3: { remove: ['invisible', 'loading'], add: ['flip'], text: texts.releaseNew },
      }
    : {
        0: hidden,
        1: hidden,
        2: { remove: ['invisible', 'flip', 'loading'], text: texts.pullUp },
        3: { remove: ['invisible', 'loading'], add: ['flip'], text: texts.releaseMore },
      };
}

/** One direction's pull during a gesture; the indicator changes only when the stage does. */
export class Pull {
  stage: Stage = 0;
  private looks: Record<Stage, IndicatorLook>;

  constructor(
    private indicator: HTMLElement | null,
    direction: PullDirection,
    texts: ScrollerTexts,
  ) {
    this.looks = stageLooks(direction, texts);
  }

  /** A new gesture: back to stage 0 without touching the indicator. */
  reset(): void {
    this.stage = 0;
  }

  moveTo(distance: number): void {
    const next = stageOf(distance);
    if (next === this.stage) return;
    this.stage = next;
    showIndicator(this.indicator, this.looks[next]);
  }
}

/**
 * Marks a load as running, shows it, then fires the load event. The state and the look come
 * first, so that a list answering inside its handler leaves neither stuck.
 */
export function startLoad(parts: ScrollerParts, kind: LoadKind, text?: string, before?: () => void): void {
  setLoadState(parts.el, kind, true);
  showIndicator(kind === 'loadnew' ? parts.loadnew : parts.loadmore, loadingLook(text));
  before?.();
  fire(parts.el, kind === 'loadnew' ? 'loadnew:load' : 'loadmore:load');
}

/* ---------- end handling ---------- */

/**
 * Answers the lists' end, lock and unlock events, then locks both directions. Installed first by
 * every set-up, so that its handlers run ahead of the detectors' and the lists'.
 */
export function buildIndicator(parts: ScrollerParts): void {
  const { el } = parts;
  const freeUnlessLocked = (kind: LoadKind): void => {
    if (loadState(el, kind) !== 'lock') setLoadState(el, kind, false);
  };
  const offs = [
    listen(el, 'loadnew:end', () => {
      freeUnlessLocked('loadnew');
      if (parts.loadnew) {
        parts.loadnew.classList.add('invisible');
        el.scrollTop = 30;
      }
    }),
    listen(el, 'loadnew:unlock', () => setLoadState(el, 'loadnew', false)),
    listen(el, 'loadmore:end', () => {
      freeUnlessLocked('loadmore');
      parts.loadmore?.classList.add('invisible');
    }),
    listen(el, 'loadmore:lock', () => setLoadState(el, 'loadmore', 'lock')),
    listen(el, 'loadmore:unlock', () => setLoadState(el, 'loadmore', false)),
  ];
  for (const off of offs) onTeardown(el, off);
  // No list sends it today, but a view that pages by itself may lock its pull-down.
  listenUntilTeardown(el, el, 'loadnew:lock', () => setLoadState(el, 'loadnew', 'lock'));
  setLoadState(el, 'loadnew', 'lock');
  setLoadState(el, 'loadmore', 'lock');
}

/* ---------- element-offset detector ---------- */

export interface OffsetDetectorOptions {
  /** Also watch pulls beyond the end (the element scrolls by itself). */
  pullUp?: boolean;
}

/**
 * Detects pulls from the element's own scroll offset: below 0 while the content is pulled down
 * past its top, beyond the largest offset while it is pulled up past its end.
 */
export function ensurePullToLoadWithNativeScroller(parts: ScrollerParts, options: OffsetDetectorOptions = {}): void {
  const { el, slide, texts } = parts;
  afterSetUp(el, () => {
    if (slide && !slide.hasAttribute('data-url')) slide.style.minHeight = `${el.offsetHeight + 1}px`;
  });

  const pullNew = new Pull(parts.loadnew, 'new', texts);
  const pullMore = new Pull(parts.loadmore, 'more', texts);
  let newAtStart: LoadState = 'lock';
  let moreAtStart: LoadState = 'lock';
  let end = 0;

  // A web view without elastic scrolling stops the content at its edges; the finger's travel
  // past the point where the edge was reached then counts as the pull.
  let y = 0;
  let yAtTop: number | undefined;
  let yAtEnd: number | undefined;
  const fingerY = (e: Event): number => (e as TouchEvent).changedTouches?.[0]?.clientY ?? y;
  const trackEdges = (): void => {
    // Only where the element scrolls by itself (on Android the document scrolls instead).
    if (!options.pullUp) return;
    const d = el.scrollTop;
    if (d <= 1) yAtTop ??= y;
    else yAtTop = undefined;
    if (d >= end - 1) yAtEnd ??= y;
    else yAtEnd = undefined;
  };

  const onStart = (e: Event): void => {
    if (el.scrollTop === 0) el.scrollTop = 1;
    newAtStart = loadState(el, 'loadnew');
    moreAtStart = loadState(el, 'loadmore');
    pullNew.reset();
    pullMore.reset();
    // The largest offset the content can reach, at least 1 px thanks to the slide's height.
    if (options.pullUp) end = Math.max(0, el.scrollHeight - el.clientHeight);
    y = fingerY(e);
    yAtTop = undefined;
    yAtEnd = undefined;
    trackEdges();
  };
  const onMove = (e: Event): void => {
    y = fingerY(e);
    trackEdges();
    const d = el.scrollTop;
    if (newAtStart === false) pullNew.moveTo(Math.max(-d, yAtTop === undefined ? 0 : y - yAtTop));
    if (options.pullUp && moreAtStart === false) pullMore.moveTo(Math.max(d - end, yAtEnd === undefined ? 0 : yAtEnd - y));
  };
  const onEnd = (): void => {
    const loadNew = pullNew.stage === 3;
    const loadMore = pullMore.stage === 3;
    // A second finger lifting later must not start the same loads again.
    pullNew.reset();
    pullMore.reset();
    if (loadNew) startLoad(parts, 'loadnew', texts.loading);
    if (loadMore) startLoad(parts, 'loadmore', texts.loading);
  };
  const onCancel = (): void => {
    pullNew.moveTo(0);
    pullMore.moveTo(0);
  };

  const passive = { passive: true };
  for (const wrapper of parts.wrappers) {
    listenUntilTeardown(el, wrapper, 'touchstart', onStart, passive);
    listenUntilTeardown(el, wrapper, 'touchmove', onMove, passive);
    listenUntilTeardown(el, wrapper, 'touchend', onEnd, passive);
    listenUntilTeardown(el, wrapper, 'touchcancel', onCancel, passive);
  }
}
