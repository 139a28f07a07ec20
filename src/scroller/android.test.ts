/*
 * Checks the Android scroller from outside: a scroller is mounted in a test page, `setupAndroid`
 * is run on it, and page geometry, input events and scroller events are fed in. What comes back is
 * read from the recorded load events, the load state, the inline styles and the indicators'
 * classes. Paging tests first fire 'loadmore:unlock', since the watch asks for nothing before it,
 * and set the geometry before they scroll. The element under test is shared through `el` and torn
 * down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseMinHeight } from '../settings/constants';
import loadmorePartial from '../modules/core/tpl/android/partial-loadmore';
import loadnewPartial from '../modules/core/tpl/android/partial-loadnew';
import { fire, listen, loadState, type LoadState, type ScrollerEventName } from './events';
import { teardownScroller } from './scroller';
import { setupAndroid } from './android';
import { loadmoreOf, loadnewOf, mountScroller, recordLoads } from './test-screen';
import { sliderOf } from './slider';

/** The document's scroll geometry: full height, offset and window height. */
function page(height: number, scrollY: number, innerHeight = 600): void {
  // These properties are made configurable so that a later call can define them again.
  // `restoreAllMocks` does not undo them, so the geometry lasts into the next test, and a test
  // that depends on it has to set its own.
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'scrollY', { configurable: true, value: scrollY });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight });
}

const mount = (id = 'content') => mountScroller({ loadnew: loadnewPartial, loadmore: loadmorePartial }, { id, inMain: true });
const scroll = () => document.dispatchEvent(new Event('scroll'));

/** Places the anchor's box at `top` inside a 600 × 400 window. */
function anchorAt(el: HTMLElement, top: number): void {
  // The anchor is put in by `setupAndroid`, so this can be called only after a set-up without the
  // slider. The window height is not set here; it comes from `page`.
  const anchor = el.querySelector<HTMLElement>('.loadnew-anchor')!;
  anchor.getBoundingClientRect = () => ({ top, bottom: top, left: 0, right: 400, width: 400, height: 0, x: 0, y: top, toJSON: () => ({}) });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
}

/**
 * `buttons` 1 means that the main button is held down during the event, 0 that none is.
 */
const mouse = (type: string, clientY: number, buttons = 1) => new MouseEvent(type, { clientY, buttons, bubbles: true });

let el: HTMLElement;
afterEach(() => {
  // The watch listens on the document, which outlives the element, so a scroller left standing
  // could still react to the next test's scrolling.
  teardownScroller(el);
  // The Android 2.3 test puts its class on the body, where it would change the set-up of later
  // tests.
  document.body.className = '';
  vi.restoreAllMocks();
});

describe('set-up', () => {
  it('setting up content scrolls the page to its top and makes it as tall as the window', () => {
    // The spy has to be in place first, because the scroll happens during set-up.
    const to = vi.spyOn(window, 'scrollTo');
    el = setupAndroid(mount('content'), false);
    expect(to).toHaveBeenCalledWith(0, 0);
    expect(el.style.minHeight).toBe(`${baseMinHeight}px`);
  });

  it('setting up content-bottom does not scroll the page', () => {
    const to = vi.spyOn(window, 'scrollTo');
    el = setupAndroid(mount('content-bottom'), false);
    expect(to).not.toHaveBeenCalled();
    expect(el.style.minHeight).toBe(`${baseMinHeight}px`);
  });

  it('gives an element without an id a generated one and leaves its height', () => {
    el = mount('x');
    // `mountScroller` was given an id, so it is taken off again before set-up runs.
    el.removeAttribute('id');
    setupAndroid(el, false);
    expect(el.id).toMatch(/^eid_/);
    expect(el.style.minHeight).toBe('');
  });

  it('on Android 2.3 lets the search holder flow with the page', () => {
    el = mount();
    el.insertAdjacentHTML('beforebegin', '<div id="search_view_holder"></div>');
    document.body.className = 'android23';
    setupAndroid(el, false);
    expect(el.style.paddingTop).toBe('0px');
    expect(document.getElementById('search_view_holder')!.style.position).toBe('static');
  });

  it('places every footer again, those of the sign-in page higher', () => {
    el = mount();
    const plainFooter = document.createElement('div');
    plainFooter.className = 'footer';
    const loginPage = document.createElement('div');
    loginPage.className = 'user-login-page';
    loginPage.innerHTML = '<div class="footer"></div>';
    document.body.append(plainFooter, loginPage);
    setupAndroid(el, false);
    // The query answers in document order, and the plain footer was appended before the sign-in
    // page. The two offsets differ by 67 - 37 = 30 px.
    const [plain, login] = Array.from(document.querySelectorAll<HTMLElement>('.footer'));
    expect([plain!.style.top, login!.style.top]).toEqual([`${baseMinHeight - 37}px`, `${baseMinHeight - 67}px`]);
  });

  it('with the slider the scroller is 350 px tall and carries a slider, no anchor', async () => {
    el = setupAndroid(mount(), true);
    expect(el.style.height).toBe('350px');
    // Polls until the slider is there, so the test does not require it at the moment
    // `setupAndroid` returns.
    await vi.waitFor(() => expect(sliderOf(el)).toBeDefined());
    expect(el.querySelector('.loadnew-anchor')).toBeNull();
  });

  it('puts an anchor in first and hides the pull-down indicator', () => {
    el = setupAndroid(mount(), false);
    expect(el.firstElementChild!.id).toMatch(/^loadnew-anchor-\d+$/);
    expect(loadnewOf(el).classList.contains('hide')).toBe(true);
  });
});

describe('end-of-page watch', () => {
  let seen: string[];
  beforeEach(() => {
    el = setupAndroid(mount(), false);
    seen = recordLoads(el, ['loadnew:load', 'loadmore:start', 'loadmore:load']);
  });

  it('fires no load-more until a load-more unlock arrives', () => {
    // The distance left is 1000 - 600 - 400 = 0, so the page is at its very end and only the
    // missing unlock holds the request back.
    page(1000, 400);
    scroll();
    expect(seen).toEqual([]);
  });

  it.each([
    ['within 10 px of the end', 1000, 391, true],
    ['exactly 10 px from the end', 1000, 390, false],
    ['content less than 10 px taller than the window', 605, 0, true],
    ['far from the end', 3000, 0, false],
  ])('%s', (_name, height, offset, fires) => {
    // The distance left is height - 600 - offset. Offset 391 leaves 9 and fires, 390 leaves 10 and
    // does not, and a height of 605 leaves 5 without scrolling at all.
    fire(el, 'loadmore:unlock');
    page(height, offset);
    scroll();
    expect(seen).toEqual(fires ? ['loadmore:start', 'loadmore:load'] : []);
  });

  // The watch may look again by itself after an answer, though not at once; this wait lets that
  // happen before the loads are counted.
  const later = () => new Promise((r) => setTimeout(r, 5));
  const loads = () => seen.filter((name) => name === 'loadmore:load').length;

  // The geometry stays the same throughout, so the answer alone decides. Unlock with 'refresh' and
  // 'query:changed' brings a second request by itself; without those two, or with a lock in place
  // of the unlock, the count stays at the one request the scroll made.
  it.each<[string, number, ScrollerEventName[]]>([
    ['a page that brought items', 2, ['loadmore:unlock', 'refresh', 'query:changed', 'loadmore:end']],
    ['a page that failed', 1, ['loadmore:unlock', 'loadmore:end']],
    ['a page after which the list ran out', 1, ['loadmore:lock', 'refresh', 'query:changed', 'loadmore:end']],
  ])('on a page that does not reach past the window, after %s the watch has asked %i time(s)', async (_name, count, answer) => {
    fire(el, 'loadmore:unlock');
    page(605, 0);
    scroll();
    for (const event of answer) fire(el, event);
    await later();
    expect(loads()).toBe(count);
  });

  it('after a failure only a new scroll asks again, once per scroll', async () => {
    fire(el, 'loadmore:unlock');
    page(605, 0);
    // Each round is one scroll and one failed answer, so the total must equal the round number. A
    // repeat without a scroll would push it ahead.
    for (let round = 1; round <= 3; round++) {
      scroll();
      fire(el, 'loadmore:unlock');
      fire(el, 'loadmore:end');
      await later();
      expect(loads()).toBe(round);
    }
  });

  it('a look-again after a short page that then fails is not followed by another', async () => {
    fire(el, 'loadmore:unlock');
    page(605, 0);
    scroll();
    for (const event of ['loadmore:unlock', 'refresh', 'query:changed', 'loadmore:end'] as const) fire(el, event);
    await later();
    // The look-again asked; this answer fails.
    fire(el, 'loadmore:unlock');
    // Two loads are expected in all, one from the scroll and one from the look-again. A third
    // would mean that a failing short page keeps asking with nobody scrolling.
    fire(el, 'loadmore:end');
    await later();
    expect(loads()).toBe(2);
  });

  it('marks loading before it fires and shows the indicator with its own text', () => {
    fire(el, 'loadmore:unlock');
    const states: LoadState[] = [];
    // Reads the state inside the event, so `true` here proves that loading was marked before the
    // listeners were called.
    listen(el, 'loadmore:start', () => states.push(loadState(el, 'loadmore')));
    page(1000, 400);
    scroll();
    expect(states).toEqual([true]);
    expect(loadmoreOf(el).classList.contains('invisible')).toBe(false);
    expect(loadmoreOf(el).textContent).toContain('Loading');
    // Scrolling on while a page is loading must add nothing: the two entries are the one start and
    // the one load.
    scroll();
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['loadmore:end', 3],
    ['loadmore:unlock', 3],
    ['loadmore:lock', 2],
  ] as const)('after %s, further scrolling fires %s events in all', (event, count) => {
    fire(el, 'loadmore:unlock');
    page(1000, 400);
    scroll();
    fire(el, event);
    scroll();
    // The table counts one more than the loads: 3 stands for two loads after an end or an unlock,
    // and 2 for the single load before the lock.
    expect(seen.filter((name) => name === 'loadmore:load')).toHaveLength(count - 1);
  });

  it('a list that answers inside its load handler leaves paging free and the indicator hidden', () => {
    fire(el, 'loadmore:unlock');
    // The answer comes while the load event is still being fired. If the watch marked loading or
    // showed the indicator only afterwards, it would overwrite this end and paging would stay
    // blocked.
    listen(el, 'loadmore:load', () => fire(el, 'loadmore:end'));
    page(1000, 400);
    scroll();
    expect(loadState(el, 'loadmore')).toBe(false);
    expect(loadmoreOf(el).classList.contains('invisible')).toBe(true);
  });

  it('a scroller that is not shown asks nothing, by scrolling or by looking again, and asks once shown', async () => {
    fire(el, 'loadmore:unlock');
    page(605, 0);
    const main = document.getElementById('main')!;
    // Hides an ancestor and not the scroller itself, so the element's own style would not reveal
    // that it is out of sight.
    main.style.display = 'none';
    scroll();
    expect(seen).toEqual([]);
    // A list that answered while its page was hidden does not page it either.
    for (const event of ['loadmore:unlock', 'refresh', 'query:changed', 'loadmore:end'] as const) fire(el, event);
    await later();
    expect(seen).toEqual([]);
    // False is the free state, as opposed to `true` while loading and 'lock' while locked. It has
    // to be free here for the scroll after showing the page to ask.
    expect(loadState(el, 'loadmore')).toBe(false);
    main.style.display = '';
    scroll();
    expect(seen).toEqual(['loadmore:start', 'loadmore:load']);
  });

  it('fires nothing and stops listening once the scroller has left the page', () => {
    fire(el, 'loadmore:unlock');
    // The spy still calls the real method, so the listener does come off the document.
    const remove = vi.spyOn(document, 'removeEventListener');
    el.remove();
    page(1000, 400);
    scroll();
    expect(seen).toEqual([]);
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});

describe('anchor pull-down', () => {
  let seen: string[];
  beforeEach(() => {
    el = setupAndroid(mount(), false);
    seen = recordLoads(el, ['loadnew:load', 'loadmore:start', 'loadmore:load']);
    // The end of the page is 1000 - 600 - 0 = 400 px away, so a load-more event among the recorded
    // ones could not come from the scroll position.
    page(1000, 0, 600);
  });

  it('a press with the anchor in view and a move down fires once, whatever the state, and shows Updating', () => {
    anchorAt(el, 60);
    // The pull-down ignores this lock, unlike paging, which waits for its unlock.
    expect(loadState(el, 'loadnew')).toBe('lock');
    el.dispatchEvent(mouse('mousedown', 100));
    // One pixel down is enough to fire. The larger move that follows belongs to the same press and
    // must not fire again.
    el.dispatchEvent(mouse('mousemove', 101));
    el.dispatchEvent(mouse('mousemove', 150));
    expect(seen).toEqual(['loadnew:load']);
    // The exact list also proves that 'hide' and 'invisible' are both gone.
    expect(Array.from(loadnewOf(el).classList)).toEqual(['loadnew-indicator', 'loading']);
    expect(loadnewOf(el).querySelector('.text')!.textContent).toBe('Updating');
  });

  it('works with touches too', () => {
    anchorAt(el, 60);
    // The plain object stands for a touch because `clientY` is the value the test supplies; it is
    // handed over in `changedTouches`.
    const at = (type: string, clientY: number) =>
      new TouchEvent(type, { changedTouches: [{ clientY } as unknown as Touch] });
    el.dispatchEvent(at('touchstart', 100));
    el.dispatchEvent(at('touchmove', 120));
    expect(seen).toEqual(['loadnew:load']);
  });

  it.each([
    ['above 40 px from the top', 39],
    ['below the window', 601],
  ])('a press with the anchor %s never fires', (_name, top) => {
    anchorAt(el, top);
    el.dispatchEvent(mouse('mousedown', 100));
    // The anchor is back in view before the move, so silence proves that its place is judged at
    // the press: 39 lies above the 40 px limit and 601 below the 600 px window.
    anchorAt(el, 60);
    el.dispatchEvent(mouse('mousemove', 200));
    expect(seen).toEqual([]);
  });

  it('a move up fires nothing, and the next press decides afresh', () => {
    anchorAt(el, 60);
    el.dispatchEvent(mouse('mousedown', 100));
    el.dispatchEvent(mouse('mousemove', 80));
    expect(seen).toEqual([]);
    el.dispatchEvent(mouse('mouseup', 80, 0));
    // The second press starts at 80, and moving to 90 is downward from there although it is still
    // above the first press at 100. The starting point must therefore be taken anew.
    el.dispatchEvent(mouse('mousedown', 80));
    el.dispatchEvent(mouse('mousemove', 90));
    expect(seen).toEqual(['loadnew:load']);
  });

  it('a press that has ended fires nothing when the mouse moves on', () => {
    anchorAt(el, 60);
    el.dispatchEvent(mouse('mousedown', 100));
    // No 'mouseup' was sent, as when the button is let go outside the element; the move itself
    // says that no button is held.
    el.dispatchEvent(mouse('mousemove', 150, 0));
    expect(seen).toEqual([]);
  });

  // The end of a load-more clears the pull-down indicator too, so both events must leave it hidden
  // and without its text.
  it.each(['loadnew:end', 'loadmore:end'] as const)('%s takes the updating indicator away', (event) => {
    anchorAt(el, 60);
    el.dispatchEvent(mouse('mousedown', 100));
    el.dispatchEvent(mouse('mousemove', 150));
    fire(el, event);
    expect(loadnewOf(el).classList.contains('hide')).toBe(true);
    expect(loadnewOf(el).classList.contains('invisible')).toBe(true);
    expect(loadnewOf(el).querySelector('.text')!.textContent).toBe('');
  });
});
