import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import loadmorePartial from '../modules/core/tpl/partial-loadmore';
import loadnewPartial from '../modules/core/tpl/partial-loadnew';
import { fire, listen, loadState, setLoadState, type LoadState } from './events';
import { buildIndicator, scrollerParts, teardownScroller } from './scroller';
import { indicatorText, loadmoreOf, loadnewOf, mountScroller, recordLoads } from './test-screen';
import { ensureSwiper, makeVertialSwiper, sliderOf, swiper, verticalOptions, type Swiper } from './slider';


const mount = () => mountScroller({ loadnew: loadnewPartial, loadmore: loadmorePartial });

/**
 * A drag through the given translates: positive is beyond the first position (the content sits
 * at 0 here, its first and last positions alike), negative beyond the last.
 */
function drag(s: Swiper, translates: number[], release = true): void {
  s.emit('touchStart');
  for (const t of translates) s.setTranslate(t);
  if (release) s.emit('touchEnd');
}

let el: HTMLElement;
afterEach(() => teardownScroller(el));

describe('vertical slider', () => {
  let s: Swiper;
  let seen: string[];
  beforeEach(() => {
    el = mount();
    buildIndicator(scrollerParts(el));
    s = makeVertialSwiper(el, verticalOptions(true));
    seen = recordLoads(el);
  });

  it('is kept with the element and builds over the wrapper vertically, scrolling freely', () => {
    expect(sliderOf(el)).toBe(s);
    expect(s.params.direction).toBe('vertical');
    expect(s.params.freeMode).toMatchObject({ enabled: true });
    expect(el.classList.contains('swiper-vertical')).toBe(true);
  });

  it.each<[string, LoadState]>([
    ['locked', 'lock'],
    ['loading', true],
  ])('a drag beyond the last position while load-more is %s shows and starts nothing', (_name, state) => {
    setLoadState(el, 'loadmore', state);
    drag(s, [-20, -40]);
    expect(seen).toEqual([]);
    expect(indicatorText(loadmoreOf(el))).toBe('');
  });

  it.each([
    ['up to 15 px', -15, true, ''],
    ['beyond 15 px', -16, false, 'Pull up to load more'],
    ['beyond 30 px', -31, false, 'Release to load more'],
  ])('dragged %s beyond the last position the load-more indicator shows its stage', (_name, t, invisible, label) => {
    fire(el, 'loadmore:unlock');
    drag(s, [t], false);
    expect(loadmoreOf(el).classList.contains('invisible')).toBe(invisible);
    expect(indicatorText(loadmoreOf(el))).toBe(label);
  });

  it.each([
    ['up to 15 px', 10, true, ''],
    ['beyond 15 px', 20, false, 'Pull down to update'],
    ['beyond 30 px', 31, false, 'Release to update'],
  ])('dragged %s beyond the first position the load-new indicator shows its stage', (_name, t, invisible, label) => {
    drag(s, [t], false);
    expect(loadnewOf(el).classList.contains('invisible')).toBe(invisible);
    expect(indicatorText(loadnewOf(el))).toBe(label);
  });

  it('released beyond 30 px at the top fires load-new even while it is locked, loading already marked', () => {
    const states: LoadState[] = [];
    listen(el, 'loadnew:load', () => states.push(loadState(el, 'loadnew')));
    drag(s, [10, 40]);
    expect(seen).toEqual(['loadnew:load']);
    expect(states).toEqual([true]);
    expect(indicatorText(loadnewOf(el))).toBe('Loading');
    expect(loadnewOf(el).classList.contains('loading')).toBe(true);
  });

  it('released beyond 30 px at the end fires load-more from a free state', () => {
    fire(el, 'loadmore:unlock');
    drag(s, [-35]);
    expect(seen).toEqual(['loadmore:load']);
    expect(indicatorText(loadmoreOf(el))).toBe('Loading');
  });

  it.each([
    ['within 30 px of the top', [30]],
    ['within 30 px of the end', [-30]],
    ['after coming back inside', [40, 0]],
  ])('a release %s starts nothing', (_name, translates) => {
    fire(el, 'loadmore:unlock');
    drag(s, translates);
    expect(seen).toEqual([]);
  });

  it('moves after the finger let go are not part of the pull', () => {
    s.emit('touchStart');
    s.emit('touchEnd');
    s.setTranslate(50);
    s.emit('touchEnd');
    expect(seen).toEqual([]);
  });

  it('a list that answers inside its load handler leaves the state free', () => {
    fire(el, 'loadmore:unlock');
    listen(el, 'loadmore:load', () => fire(el, 'loadmore:end'));
    drag(s, [-40]);
    expect(loadState(el, 'loadmore')).toBe(false);
    expect(loadmoreOf(el).classList.contains('invisible')).toBe(true);
  });

  it('re-measures on refresh', () => {
    const update = vi.spyOn(s, 'update');
    fire(el, 'refresh');
    expect(update).toHaveBeenCalledOnce();
  });

  it('a second vertical slider replaces the first, and refresh re-measures the newer', () => {
    const second = makeVertialSwiper(el, verticalOptions(true));
    expect(s.destroyed).toBe(true);
    expect(sliderOf(el)).toBe(second);
    const update = vi.spyOn(second, 'update');
    fire(el, 'refresh');
    expect(update).toHaveBeenCalled();
  });

  it('keeps the handlers the caller gave for the same events', () => {
    const mine = vi.fn();
    teardownScroller(el);
    el = mount();
    const t = makeVertialSwiper(el, { ...verticalOptions(false), on: { touchStart: mine } });
    t.emit('touchStart');
    expect(mine).toHaveBeenCalledOnce();
  });
});

describe('swiper', () => {
  beforeEach(() => {
    el = mount();
  });

  it('builds one slider per element; later options have no effect', () => {
    const first = swiper(el, { direction: 'horizontal', slidesPerView: 'auto' });
    const again = swiper(el, { direction: 'vertical' });
    expect(again).toBe(first);
    expect(first.params.direction).toBe('horizontal');
  });

  it('answers the vertical slider the element already carries', () => {
    const vertical = makeVertialSwiper(el, verticalOptions(true));
    expect(swiper(el, { direction: 'horizontal' })).toBe(vertical);
  });

  it('refresh on an element without a slider changes nothing', () => {
    expect(() => fire(el, 'refresh')).not.toThrow();
    expect(sliderOf(el)).toBeUndefined();
  });

  it('is ended by the element\'s teardown', () => {
    const s = swiper(el, {});
    teardownScroller(el);
    expect(s.destroyed).toBe(true);
    expect(swiper(el, {})).not.toBe(s);
  });
});

describe('ensureSwiper', () => {
  it('makes every slide as tall as the element and slides without the mouse wheel', () => {
    el = mount();
    Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 420 });
    ensureSwiper(el);
    expect(el.querySelector<HTMLElement>('.swiper-slide')!.style.minHeight).toBe('420px');
    expect(sliderOf(el)!.params.mousewheel).not.toMatchObject({ enabled: true });
  });
});
