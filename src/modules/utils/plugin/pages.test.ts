/*
 * Checks what a member sees while code loads, with chunks that arrive or fail on the test's word.
 * The first group opens pages through `openPage`: the loader comes first, then the drawing,
 * nothing if the member has moved on, or an error that depends on whether a page was drawn before.
 * The second group covers `awaitCode`, where several callers share one wait. Both look at the real
 * `main` element, made anew and empty before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chunk, Lazy } from '../../../toolkit/chunk';
import { utils } from '../main';
import { awaitCode, openPage } from './pages';

/**
 * A real zero timer fires after the promise callbacks already queued, so it needs real timers to
 * be in place.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A chunk whose arrival the test decides. */
function pendingChunk(): { chunk: Chunk<string>; arrive(): void; fail(): void } {
  // Do nothing until the chunk's loader has run, so a test must ask for the chunk before it calls
  // `arrive` or `fail`.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const chunk = new Chunk('sample', () => new Promise<string>((ok, ko) => ((arrive = () => ok('views')), (fail = () => ko(new Error('offline'))))));
  // The wrappers look up the current functions when called, so they also work on a second load
  // after a failure.
  return { chunk, arrive: () => arrive(), fail: () => fail() };
}

const main = () => document.getElementById('main')!;
const loader = () => main().querySelector('.page-chunk-loader');

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
});
afterEach(() => vi.restoreAllMocks());

describe('a page whose views load on first use', () => {
  it('draws at once when its chunk is there', async () => {
    const chunk = new Chunk('sample', async () => 'views');
    await chunk.load();
    const draw = vi.fn();
    // No flush follows: with the chunk loaded, `draw` must run before `openPage` returns.
    openPage(chunk, draw);
    expect(draw).toHaveBeenCalledWith('views');
  });

  it('shows the loader until the chunk comes, then draws', async () => {
    const { chunk, arrive } = pendingChunk();
    const draw = vi.fn();
    openPage(chunk, draw);
    expect(loader()?.getAttribute('role')).toBe('status');
    expect(draw).not.toHaveBeenCalled();
    arrive();
    await flush();
    expect(draw).toHaveBeenCalledOnce();
    expect(loader()).toBeNull();
  });

  it('draws nothing when another route ran before the chunk came', async () => {
    const { chunk, arrive } = pendingChunk();
    const draw = vi.fn();
    openPage(chunk, draw);
    // Running another route moves the router past the turn `openPage` noted, so the arrival
    // removes the loader but does not draw.
    utils.router.run('elsewhere');
    arrive();
    await flush();
    expect(draw).not.toHaveBeenCalled();
    expect(loader()).toBeNull();
  });

  it('draws nothing when the address moved on before the chunk came, though its route has yet to run', async () => {
    window.location.hash = '#waiting';
    utils.router.start();
    try {
      const { chunk, arrive } = pendingChunk();
      const draw = vi.fn(() => utils.history.push(true));
      openPage(chunk, draw);
      // The member opens another page; the chunk comes before the hash watch hears of it.
      window.location.hash = '#moved-on';
      arrive();
      // Microtasks only: a flush would let the hash change be heard, and the gap under test would
      // be gone.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(utils.router.current).toBe('waiting');
      expect(draw).not.toHaveBeenCalled();
      expect(utils.history._rootUrl).not.toBe('#moved-on');
    } finally {
      utils.router.stop();
      window.location.hash = '';
      // Lets the late hash events pass before the next test begins.
      await flush();
    }
  });

  it('on the first screen, a failed chunk leaves the plain screen with Retry', async () => {
    // `main` is empty, so this counts as the first screen and there is no earlier page to go back
    // to.
    const { chunk, fail } = pendingChunk();
    openPage(chunk, vi.fn());
    fail();
    await flush();
    expect(main().querySelector('[role="alert"]')?.textContent).toContain('could not start');
    expect(main().querySelector('button')?.textContent).toBe('Retry');
  });

  it.each([
    ['fails', false],
    ['does not come within 10 s', true],
  ])('on a later screen, a chunk that %s alerts and leaves the page and its address as they were', async (_what, stall) => {
    const alert = vi.spyOn(utils.modal, 'alert').mockResolvedValue(undefined);
    const restore = vi.spyOn(utils.router, 'restore');
    // A drawn page in `main` makes this a later screen, and the two runs make `before` the route
    // to restore.
    main().innerHTML = '<div class="page">the page before</div>';
    utils.router.run('before');
    utils.router.run('later');
    // Must come before `openPage`, so that the chunk's wait is set on the fake clock; 10001 ms
    // then carries it just past its 10 s.
    if (stall) vi.useFakeTimers();
    const { chunk, fail } = pendingChunk();
    openPage(chunk, vi.fn());
    if (stall) await vi.advanceTimersByTimeAsync(10001);
    else fail();
    vi.useRealTimers();
    await flush();
    expect(alert).toHaveBeenCalledWith('Can not load data from server');
    expect(restore).toHaveBeenCalledWith('before');
    expect(main().textContent).toBe('the page before');
  });
});

describe('code a member waits on outside a route', () => {
  it.each([
    ['a chunk', (chunk: Chunk<string>) => chunk],
    ['a value a chunk holds', (chunk: Chunk<string>) => Lazy.of(chunk, (views) => views.toUpperCase())],
  ])('%s asked for by three taps while it comes: one loader, one alert, and the next tap loads again', async (_what, wrap) => {
    const alert = vi.spyOn(utils.modal, 'alert').mockResolvedValue(undefined);
    const { chunk, arrive, fail } = pendingChunk();
    const code = wrap(chunk);
    // The first call stores its promise and the other two get that same one, so a single failure
    // rejects all three but alerts once.
    const taps = [awaitCode(code), awaitCode(code), awaitCode(code)];
    expect(main().querySelectorAll('.page-chunk-loader')).toHaveLength(1);
    fail();
    const settled = await Promise.allSettled(taps);
    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(alert).toHaveBeenCalledOnce();
    expect(loader()).toBeNull();
    // The failure removed the stored wait, so this call starts a new load with a new loader.
    const again = awaitCode(code);
    expect(loader()).not.toBeNull();
    arrive();
    // Case is ignored because the second variant gives `VIEWS` where the chunk gives `views`.
    expect(await again).toMatch(/views/i);
    expect(loader()).toBeNull();
  });
});
