import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import loadmorePartial from '../modules/core/tpl/partial-loadmore';
import loadnewPartial from '../modules/core/tpl/partial-loadnew';
import { constants } from '../settings/constants';
import { fire, listen, loadState, type LoadState } from './events';
import { ensureVerticalScroll, teardownScroller } from './scroller';
import { setupIos } from './ios';
import { indicatorText, loadmoreOf, mountScroller, recordLoads } from './test-screen';
import { sliderOf } from './slider';

type TouchWindow = { ontouchstart?: null };

/** A 500 px scroller whose content can scroll 400 px (the content is 900 px tall). */
function mount(): HTMLElement {
  const el = mountScroller({ loadnew: loadnewPartial, loadmore: loadmorePartial });
  for (const [key, value] of Object.entries({ offsetHeight: 500, clientHeight: 500, scrollHeight: 900 })) {
    Object.defineProperty(el, key, { configurable: true, value });
  }
  return el;
}

const END = 400;
const wrapper = (el: HTMLElement) => el.querySelector('.swiper-wrapper')!;

function touch(el: HTMLElement, offsets: number[], release = true): void {
  const w = wrapper(el);
  w.dispatchEvent(new Event('touchstart'));
  for (const offset of offsets) {
    el.scrollTop = offset;
    w.dispatchEvent(new Event('touchmove'));
  }
  if (release) w.dispatchEvent(new Event('touchend'));
}

let el: HTMLElement;
afterEach(() => {
  teardownScroller(el);
  delete (window as TouchWindow).ontouchstart;
  constants.platform = 'android';
});

/** The next frame, where the scrollers read their layout. */
const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));

describe('with touch input', () => {
  let seen: string[];
  beforeEach(async () => {
    (window as TouchWindow).ontouchstart = null;
    el = setupIos(mount());
    seen = recordLoads(el);
    await frame();
  });

  it('lets the element scroll by itself and uses no slider', () => {
    expect(el.classList.contains('native-vscroll')).toBe(true);
    expect(sliderOf(el)).toBeUndefined();
    expect(el.querySelector('.loadnew-anchor')).toBeNull();
  });

  it('counts the finger past the end where the content stops at its edge', () => {
    fire(el, 'loadmore:unlock');
    const w = wrapper(el);
    const at = (clientY: number, type: string) => {
      const e = new Event(type);
      Object.defineProperty(e, 'changedTouches', { value: [{ clientY }] });
      w.dispatchEvent(e);
    };
    el.scrollTop = END;
    at(400, 'touchstart');
    at(380, 'touchmove');
    at(360, 'touchmove');
    expect(seen).toEqual([]);
    at(360, 'touchend');
    expect(seen).toEqual(['loadmore:load']);
  });

  it('scrolling to the end starts no load', () => {
    fire(el, 'loadmore:unlock');
    touch(el, [100, 300, END]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['up to 15 px', END + 15, true, false, ''],
    ['beyond 15 px', END + 16, false, false, 'Pull up to load more'],
    ['beyond 30 px', END + 31, false, true, 'Release to load more'],
  ])('pulled %s beyond the end the indicator shows its stage', (_name, offset, invisible, flip, label) => {
    fire(el, 'loadmore:unlock');
    touch(el, [END, offset], false);
    expect(loadmoreOf(el).classList.contains('invisible')).toBe(invisible);
    expect(loadmoreOf(el).classList.contains('flip')).toBe(flip);
    expect(indicatorText(loadmoreOf(el))).toBe(label);
  });

  it('a pull-up released beyond 30 px marks loading, fires and shows Loading', () => {
    fire(el, 'loadmore:unlock');
    const states: LoadState[] = [];
    listen(el, 'loadmore:load', () => states.push(loadState(el, 'loadmore')));
    touch(el, [END + 20, END + 35]);
    expect(seen).toEqual(['loadmore:load']);
    expect(states).toEqual([true]);
    expect(loadmoreOf(el).classList.contains('loading')).toBe(true);
    expect(indicatorText(loadmoreOf(el))).toBe('Loading');
  });

  it.each([
    ['released within 30 px', [END + 10, END + 30]],
    ['pulled back before release', [END + 40, END - 5]],
  ])('a pull-up %s starts nothing', (_name, offsets) => {
    fire(el, 'loadmore:unlock');
    touch(el, offsets);
    expect(seen).toEqual([]);
  });

  it.each<[string, LoadState]>([
    ['locked', 'lock'],
    ['loading', true],
  ])('while load-more is %s a pull-up shows and starts nothing', (_name, state) => {
    fire(el, 'loadmore:unlock');
    if (state === 'lock') fire(el, 'loadmore:lock');
    else touch(el, [END + 40]);
    seen.length = 0;
    const before = indicatorText(loadmoreOf(el));
    touch(el, [END + 20, END + 40]);
    expect(seen).toEqual([]);
    expect(indicatorText(loadmoreOf(el))).toBe(before);
  });

  it('content shorter than the scroller still has an end 1 px away', () => {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 501 });
    fire(el, 'loadmore:unlock');
    touch(el, [1, 40]);
    expect(seen).toEqual(['loadmore:load']);
  });

  it('a touch that pulls past the top and then past the end loads only at the end it lets go of', () => {
    fire(el, 'loadnew:unlock');
    fire(el, 'loadmore:unlock');
    touch(el, [-40, END + 40]);
    expect(seen).toEqual(['loadmore:load']);
  });

  it('after load-new end the scroller stands at 30 px', () => {
    el.scrollTop = 0;
    fire(el, 'loadnew:end');
    expect(el.scrollTop).toBe(30);
  });

  it('starts at rest with the pull-down indicator scrolled out of view, once more after the first page', () => {
    expect(el.scrollTop).toBe(30);
    // Before the first page there may have been no room for the offset.
    el.scrollTop = 0;
    fire(el, 'loadmore:end');
    expect(el.scrollTop).toBe(30);
    // Later pages leave the member's position alone.
    el.scrollTop = 0;
    fire(el, 'loadmore:end');
    expect(el.scrollTop).toBe(0);
  });

  it('a slide that holds the pull-down indicator grows by the offset, so that short content can rest there', async () => {
    teardownScroller(el);
    const inside = mount();
    const slide = inside.querySelector<HTMLElement>('.swiper-slide')!;
    slide.prepend(inside.querySelector('.loadnew-indicator')!);
    el = setupIos(inside);
    await frame();
    expect(slide.style.minHeight).toBe('531px');
  });

  // A layout read in the middle of a screen's set-up makes the browser resolve the screen's styles
  // and ask for its pictures before the screen's lists have sent their first requests; one at the
  // end of its task lays the screen out before its first rows and again after them.
  it("reads the scroller's layout only in the frame that draws it, and not at all after a teardown before", async () => {
    teardownScroller(el);
    const reads: string[] = [];
    const watched = (): HTMLElement => {
      const fresh = mount();
      Object.defineProperty(fresh, 'offsetHeight', { configurable: true, get: () => (reads.push('offsetHeight'), 500) });
      return fresh;
    };
    el = setupIos(watched());
    const slide = el.querySelector<HTMLElement>('.swiper-slide')!;
    expect([reads, slide.style.minHeight, el.scrollTop]).toEqual([[], '', 0]);
    // Not at the end of the set-up's task either: its first rows may still come in it.
    await Promise.resolve();
    expect(reads).toEqual([]);
    await frame();
    expect([reads, slide.style.minHeight, el.scrollTop]).toEqual([['offsetHeight'], '501px', 30]);

    reads.length = 0;
    teardownScroller(el);
    el = setupIos(watched());
    teardownScroller(el);
    await frame();
    expect(reads).toEqual([]);
  });

  it('a scroller without a pull-down indicator starts at its top', () => {
    teardownScroller(el);
    const bare = mount();
    bare.querySelector('.loadnew-indicator')!.remove();
    el = setupIos(bare);
    fire(el, 'loadmore:end');
    expect(el.scrollTop).toBe(0);
  });
});

describe('without touch input', () => {
  it('runs on the vertical slider and sets no height', async () => {
    el = setupIos(mount());
    await vi.waitFor(() => expect(sliderOf(el)).toBeDefined());
    expect(el.classList.contains('native-vscroll')).toBe(false);
    expect(el.style.height).toBe('');
  });

  it('ignores the flag that asks Android for the slider', () => {
    constants.platform = 'ios';
    (window as TouchWindow).ontouchstart = null;
    el = ensureVerticalScroll(mount(), true);
    expect(el.classList.contains('native-vscroll')).toBe(true);
    expect(sliderOf(el)).toBeUndefined();
  });
});
