import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { constants } from '../settings/constants';
import { fire, listen, loadState, setLoadState, type LoadState } from './events';
import {
  buildIndicator,
  ensurePullToLoadWithNativeScroller,
  ensureVerticalScroll,
  scrollerParts,
  stageOf,
  teardownScroller,
  vscroll,
} from './scroller';
import { sliderOf } from './slider';
import { indicatorText, loadmoreOf, loadnewOf, recordLoads } from './test-screen';

const INDICATOR = '<span class="icon"></span><span class="text"></span>';

/** A screen's scroller as the partials draw it, with its scroll sizes under the test's control. */
function mount(options: { indicators?: boolean; dataUrl?: boolean } = {}): HTMLElement {
  const { indicators = true, dataUrl = false } = options;
  document.body.innerHTML = `<div id="main"><div id="content" class="content swiper-container">
    <div class="swiper-wrapper">
      ${indicators ? `<div class="loadnew-indicator">${INDICATOR}</div>` : ''}
      <div class="swiper-slide"${dataUrl ? ' data-url="login"' : ''}><div class="list"></div>
        ${indicators ? `<div class="loadmore-indicator invisible">${INDICATOR}</div>` : ''}
      </div>
    </div></div></div>`;
  const el = document.getElementById('content')!;
  sizes(el, { offsetHeight: 500, clientHeight: 500, scrollHeight: 900 });
  return el;
}

function sizes(el: HTMLElement, values: Record<string, number>): void {
  for (const [key, value] of Object.entries(values)) Object.defineProperty(el, key, { configurable: true, value });
}

const wrapper = (el: HTMLElement) => el.querySelector('.swiper-wrapper')!;

/** A touch on the first wrapper that moves the element's scroll offset through `offsets`. */
function touch(el: HTMLElement, offsets: number[]): void {
  const w = wrapper(el);
  w.dispatchEvent(new Event('touchstart'));
  for (const offset of offsets) {
    el.scrollTop = offset;
    w.dispatchEvent(new Event('touchmove'));
  }
  w.dispatchEvent(new Event('touchend'));
}

function setUp(el: HTMLElement, pullUp = false) {
  const parts = scrollerParts(el);
  buildIndicator(parts);
  ensurePullToLoadWithNativeScroller(parts, { pullUp });
  return parts;
}

afterEach(() => {
  const el = document.getElementById('content');
  if (el) teardownScroller(el);
  constants.platform = 'android';
});

describe('pull stages', () => {
  it.each([
    [0, 0],
    [-3, 0],
    [1, 1],
    [15, 1],
    [15.5, 2],
    [30, 2],
    [31, 3],
  ])('%s px beyond the edge is stage %s', (distance, stage) => {
    expect(stageOf(distance)).toBe(stage);
  });
});

describe('end handling', () => {
  let el: HTMLElement;
  beforeEach(() => {
    el = mount();
    buildIndicator(scrollerParts(el));
  });

  it('locks both directions at set-up', () => {
    expect([loadState(el, 'loadnew'), loadState(el, 'loadmore')]).toEqual(['lock', 'lock']);
  });

  it.each<[string, 'loadnew' | 'loadmore', LoadState, string, LoadState]>([
    ['end frees a loading state', 'loadmore', true, 'loadmore:end', false],
    ['end keeps a lock', 'loadmore', 'lock', 'loadmore:end', 'lock'],
    ['unlock frees a loading state at once', 'loadmore', true, 'loadmore:unlock', false],
    ['lock locks a free state', 'loadmore', false, 'loadmore:lock', 'lock'],
    ['load-new end frees', 'loadnew', true, 'loadnew:end', false],
    ['load-new end keeps a lock', 'loadnew', 'lock', 'loadnew:end', 'lock'],
    ['load-new unlock frees', 'loadnew', 'lock', 'loadnew:unlock', false],
    ['load-new lock locks', 'loadnew', false, 'loadnew:lock', 'lock'],
  ])('%s', (_name, kind, from, event, to) => {
    setLoadState(el, kind, from);
    el.dispatchEvent(new CustomEvent(event));
    expect(loadState(el, kind)).toBe(to);
  });

  it('load-new end hides the indicator and stands the scroller at 30 px', () => {
    fire(el, 'loadnew:end');
    expect(loadnewOf(el).classList.contains('invisible')).toBe(true);
    expect(el.scrollTop).toBe(30);
  });

  it('load-more end hides its indicator', () => {
    loadmoreOf(el).classList.remove('invisible');
    fire(el, 'loadmore:end');
    expect(loadmoreOf(el).classList.contains('invisible')).toBe(true);
  });

  it('a scroller without indicators keeps its offset and still changes both states', () => {
    el = mount({ indicators: false });
    buildIndicator(scrollerParts(el));
    el.scrollTop = 7;
    fire(el, 'loadnew:unlock');
    fire(el, 'loadnew:end');
    fire(el, 'loadmore:unlock');
    expect([el.scrollTop, loadState(el, 'loadnew'), loadState(el, 'loadmore')]).toEqual([7, false, false]);
  });
});

describe('element-offset detector, pull-down', () => {
  let el: HTMLElement;
  let seen: string[];
  beforeEach(() => {
    el = mount();
    setUp(el);
    seen = recordLoads(el, ['loadnew:load', 'loadmore:load', 'loadmore:start']);
  });

  it('makes the first slide one pixel taller than the scroller, in the frame that draws it', async () => {
    expect(el.querySelector<HTMLElement>('.swiper-slide')!.style.minHeight).toBe('');
    await new Promise((done) => requestAnimationFrame(done));
    expect(el.querySelector<HTMLElement>('.swiper-slide')!.style.minHeight).toBe('501px');
  });

  it('leaves a slide marked with data-url at its own height', () => {
    el = mount({ dataUrl: true });
    setUp(el);
    expect(el.querySelector<HTMLElement>('.swiper-slide')!.style.minHeight).toBe('');
  });

  it('shows no stage and starts nothing until a load-new unlock arrives', () => {
    touch(el, [-20, -40]);
    expect(seen).toEqual([]);
    expect(indicatorText(loadnewOf(el))).toBe('');
  });

  it.each([
    ['up to 15 px', [-10], 'invisible', ''],
    ['beyond 15 px', [-16], 'visible', 'Pull down to update'],
    ['beyond 30 px', [-31], 'flip', 'Release to update'],
  ])('while pulled %s the indicator shows its stage', (_name, offsets, look, label) => {
    fire(el, 'loadnew:unlock');
    const w = wrapper(el);
    w.dispatchEvent(new Event('touchstart'));
    for (const offset of offsets) {
      el.scrollTop = offset;
      w.dispatchEvent(new Event('touchmove'));
    }
    const classes = loadnewOf(el).classList;
    expect(look === 'visible' ? !classes.contains('invisible') : classes.contains(look)).toBe(true);
    expect(indicatorText(loadnewOf(el))).toBe(label);
  });

  it('released beyond 30 px marks loading before it fires, and shows Loading', () => {
    fire(el, 'loadnew:unlock');
    const states: LoadState[] = [];
    listen(el, 'loadnew:load', () => states.push(loadState(el, 'loadnew')));
    touch(el, [-10, -20, -35]);
    expect(seen).toEqual(['loadnew:load']);
    expect(states).toEqual([true]);
    expect(loadnewOf(el).classList.contains('loading')).toBe(true);
    expect(loadnewOf(el).classList.contains('flip')).toBe(false);
    expect(indicatorText(loadnewOf(el))).toBe('Loading');
  });

  it.each([
    ['back to between 0 and 15 px', [-35, -10]],
    ['back to the top', [-35, 0]],
    ['within 30 px', [-20, -30]],
  ])('a pull released %s starts nothing', (_name, offsets) => {
    fire(el, 'loadnew:unlock');
    touch(el, offsets);
    expect(seen).toEqual([]);
    if (offsets.at(-1)! > -15) expect(loadnewOf(el).classList.contains('invisible')).toBe(true);
  });

  it('a list that answers inside its load handler leaves the state free', () => {
    fire(el, 'loadnew:unlock');
    listen(el, 'loadnew:load', () => fire(el, 'loadnew:end'));
    touch(el, [-40]);
    expect(loadState(el, 'loadnew')).toBe(false);
    expect(loadnewOf(el).classList.contains('invisible')).toBe(true);
  });

  it('a second finger lifting does not start the load again', () => {
    fire(el, 'loadnew:unlock');
    touch(el, [-40]);
    wrapper(el).dispatchEvent(new Event('touchend'));
    expect(seen).toEqual(['loadnew:load']);
  });

  it('a touch start at offset 0 moves the scroller to 1 px', () => {
    el.scrollTop = 0;
    wrapper(el).dispatchEvent(new Event('touchstart'));
    expect(el.scrollTop).toBe(1);
  });
});

describe('ensureVerticalScroll', () => {
  it.each([
    ['android', 'loadnew-anchor'],
    ['ios', 'native-vscroll'],
  ] as const)('on %s answers the element set up by that platform', (platform, mark) => {
    constants.platform = platform;
    (window as unknown as { ontouchstart: null }).ontouchstart = null;
    const el = mount();
    expect(vscroll(el)).toBe(el);
    const marked = el.classList.contains(mark) || el.querySelector(`.${mark}`) !== null;
    delete (window as unknown as { ontouchstart?: null }).ontouchstart;
    expect(marked).toBe(true);
  });

  it('a second set-up locks both directions again and replaces the first', () => {
    const el = mount();
    const seen = recordLoads(el, ['loadnew:load', 'loadmore:load', 'loadmore:start']);
    ensureVerticalScroll(el);
    fire(el, 'loadmore:unlock');
    fire(el, 'loadnew:unlock');
    ensureVerticalScroll(el);
    expect([loadState(el, 'loadnew'), loadState(el, 'loadmore')]).toEqual(['lock', 'lock']);
    expect(el.querySelectorAll('.loadnew-anchor')).toHaveLength(1);
    // One set of handlers: an end after a single load frees the state once, one load per gesture.
    fire(el, 'loadmore:unlock');
    sizes(document.documentElement, { scrollHeight: 0 });
    document.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual(['loadmore:start', 'loadmore:load']);
  });

  it('teardown removes the document watch, the anchor and the slider', async () => {
    const el = mount();
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    ensureVerticalScroll(el);
    const added = add.mock.calls.length;
    teardownScroller(el);
    expect(remove.mock.calls.length).toBeGreaterThanOrEqual(added);
    expect(el.querySelector('.loadnew-anchor')).toBeNull();

    const slid = mount();
    ensureVerticalScroll(slid, true);
    await vi.waitFor(() => expect(sliderOf(slid)).toBeDefined());
    const slider = sliderOf(slid)!;
    teardownScroller(slid);
    expect(slider.destroyed).toBe(true);
    expect(sliderOf(slid)).toBeUndefined();
    vi.restoreAllMocks();
  });
});
