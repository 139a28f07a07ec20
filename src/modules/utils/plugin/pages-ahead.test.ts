/*
 * Drives the quiet-spell preloader with fake timers, a real `Traffic` and fetches that end when a
 * test says so, to pin down when it asks, in what order, and when it holds back. A fresh preloader
 * is built before each test around shared variables that stand for the page's state and the
 * member's acts. A test wants items, moves the clock by multiples of `QUIET_MS`, settles what is
 * in flight and compares the log of names asked for. The last two groups use the real document and
 * router instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Loadable } from '../../../toolkit/chunk';
import { Traffic } from '../../../toolkit/traffic';
import { utils } from '../main';
import { QUIET_MS, pageDrawn, memberActs, preloadOnPress, quietPreloader, routeNeeds, type QuietPreloader } from './pages';
import type { QuietItem } from './quiet-item';

/**
 * Things to fetch that the test lets arrive or fail: a chunk counts as in flight on `traffic` as
 * the chunk loader counts it; a file (a chunk's script or sheet, an icon) does not.
 */
function things(traffic: Traffic) {
  // Names in the order their loads began. A name appears twice when a failed load is asked for
  // again.
  const asked: string[] = [];
  const pending = new Map<string, { ok: () => void; fail: () => void }>();
  const make = (name: string, kind: 'chunk' | 'file'): QuietItem & Loadable => {
    let loaded = false;
    let loading: Promise<void> | undefined;
    return {
      name,
      get isLoaded() {
        return loaded;
      },
      load() {
        // The executor runs at once, so the name is in `asked` and `pending` as soon as `load`
        // returns. A second call while the first is under way, or after it came, gets the same
        // promise and logs nothing.
        loading ??= new Promise<void>((resolve, reject) => {
          asked.push(name);
          const end = kind === 'chunk' ? traffic.begin('chunk') : () => undefined;
          pending.set(name, {
            // `loaded` is set before `end()`: the end of traffic can arm the preloader, which
            // first drops loaded items from its queue.
            ok: () => ((loaded = true), end(), resolve()),
            // Clearing `loading` lets a later `load` ask anew; otherwise the rejected promise
            // would be handed out again.
            fail: () => ((loading = undefined), end(), reject(new Error(`${name} failed`))),
          });
        });
        return loading;
      },
      preload() {
        void this.load().catch(() => undefined);
      },
    };
  };
  const settle = async (name: string, how: 'ok' | 'fail' = 'ok') => {
    const p = pending.get(name)!;
    // Taken out before it ends, so that `inFlight` afterwards shows just what was asked for next,
    // even under the same name.
    pending.delete(name);
    p[how]();
    // Fake timers do not drive promises. A few microtask turns let the preloader's `then` run and
    // begin the next load before the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** What is being fetched now. */
  const inFlight = () => [...pending.keys()];
  return { chunk: (name: string) => make(name, 'chunk'), file: (name: string) => make(name, 'file'), asked, settle, inFlight };
}

let traffic: Traffic;
let drawn: boolean;
let act: () => void;
let parts: Map<QuietItem, QuietItem[]>;
let ahead: QuietPreloader;
let t: ReturnType<typeof things>;

beforeEach(() => {
  vi.useFakeTimers();
  traffic = new Traffic();
  drawn = true;
  parts = new Map();
  // `ready` and `parts` read the variables at call time, so a test can change them after this
  // point. `acts` hands the preloader's stop callback to `act`, and calling `act()` then plays a
  // press or a key.
  ahead = quietPreloader({ traffic, ready: () => drawn, acts: (a) => void (act = a), parts: (item) => parts.get(item) ?? [] });
  t = things(traffic);
});
afterEach(() => vi.useRealTimers());

describe('what later pages need, fetched ahead in quiet spells', () => {
  it('asks for nothing until nothing has been in flight for the quiet time, then for one thing at a time', async () => {
    const list = ['photo', 'event', 'blog'].map(t.chunk);
    // Opened before `want`, so no timer is set at all; the quiet time is counted from `end()`, not
    // from the wanting.
    const end = traffic.begin('request');
    ahead.want(list);
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(t.asked).toEqual([]);
    end();
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(t.asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.asked).toEqual(['photo']);
    // However long the photo takes, the next load starts from its arrival and not from a timer.
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(t.asked).toEqual(['photo']);
    await t.settle('photo');
    // No second quiet spell is needed between items while nothing has interrupted the run.
    expect(t.asked).toEqual(['photo', 'event']);
    await t.settle('event');
    await t.settle('blog');
    expect(t.asked).toEqual(['photo', 'event', 'blog']);
  });

  it("fetches an item's parts first, one at a time (a chunk's scripts and sheets, the menu's icons), then the item, then the next item's", async () => {
    const menu = t.file('side menu');
    const photo = t.chunk('photo');
    parts.set(menu, ['users.svg', 'mail.svg'].map(t.file));
    const kit = t.file('view-kit.js');
    parts.set(photo, [kit, t.file('areas.css'), t.file('photo.js')]);
    ahead.want([menu, photo]);
    // One quiet spell carries all seven fetches. The photo chunk does count on `traffic`, but a
    // chunk that starts while the preloader is busy does not stop it.
    vi.advanceTimersByTime(QUIET_MS);
    const order = ['users.svg', 'mail.svg', 'side menu', 'view-kit.js', 'areas.css', 'photo.js', 'photo'];
    for (const name of order) {
      expect(t.inFlight()).toEqual([name]);
      await t.settle(name);
    }
    expect(t.asked).toEqual(order);
    expect(t.inFlight()).toEqual([]);
  });

  it('skips a part that is there already, and the parts of an item that has come meanwhile', async () => {
    const menu = t.file('side menu');
    const icons = ['users.svg', 'mail.svg', 'log-out.svg'].map(t.file);
    parts.set(menu, icons);
    const photo = t.chunk('photo');
    // Loaded outside the preloader; as a file it leaves `traffic` untouched. The log is then
    // emptied so that it holds just what follows.
    void icons[1]!.load();
    await t.settle('mail.svg');
    t.asked.length = 0;
    ahead.want([menu, photo]);
    vi.advanceTimersByTime(QUIET_MS);
    await t.settle('users.svg');
    expect(t.asked).toEqual(['users.svg', 'log-out.svg']);
    // The member opens the menu: it is drawn, with its last icon.
    void menu.load();
    await t.settle('side menu');
    await t.settle('log-out.svg');
    // The menu appears once, from the member's own load. When the last icon arrives the menu is
    // already loaded, so it leaves the queue and the photo is next.
    expect(t.asked).toEqual(['users.svg', 'log-out.svg', 'side menu', 'photo']);
  });

  it('asks for nothing while the page shown has not drawn', () => {
    // Each time the timer fires and the page is not ready, it is armed again. So after `drawn`
    // turns true no event is needed: the next firing, at most one quiet time later, asks.
    drawn = false;
    ahead.want([t.chunk('photo')]);
    vi.advanceTimersByTime(QUIET_MS * 5);
    expect(t.asked).toEqual([]);
    drawn = true;
    vi.advanceTimersByTime(QUIET_MS);
    expect(t.asked).toEqual(['photo']);
  });

  it('stops as soon as a page sends a request, and goes on after the next quiet spell', async () => {
    ahead.want(['photo', 'event', 'blog'].map(t.chunk));
    vi.advanceTimersByTime(QUIET_MS);
    expect(t.asked).toEqual(['photo']);
    // Starts while the photo is in flight: the photo still finishes, but the run is marked as
    // stopped and its arrival does not lead on to the event.
    const end = traffic.begin('request');
    await t.settle('photo');
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(t.asked).toEqual(['photo']);
    end();
    // The wait starts over when the request ends: nothing at 1999 ms, the event at 2000 ms.
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(t.asked).toEqual(['photo']);
    vi.advanceTimersByTime(1);
    expect(t.asked).toEqual(['photo', 'event']);
    // A request sent and answered while a chunk comes still counts: the next waits for quiet.
    traffic.begin('request')();
    // The short request left the run stopped although nothing is in flight any more, so the quiet
    // time is counted from the event's arrival.
    await t.settle('event');
    expect(t.asked).toEqual(['photo', 'event']);
    vi.advanceTimersByTime(QUIET_MS);
    expect(t.asked).toEqual(['photo', 'event', 'blog']);
  });

  it('a chunk a page asks for holds the quiet spell back like a request', () => {
    const [photo, event] = ['photo', 'event'].map(t.chunk);
    ahead.want([event!]);
    vi.advanceTimersByTime(QUIET_MS - 10);
    // Comes 10 ms before the timer would fire. The preloader is not busy, so this chunk counts as
    // the page's own traffic and cancels the timer; it never settles here, so the event is never
    // asked for.
    photo!.preload();
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(t.asked).toEqual(['photo']);
  });

  // A press, a tap, a key or an address change: the member is about to ask for a page.
  it.each([
    ['while something is being fetched', true],
    ['while waiting for the quiet spell', false],
  ])('an act of the member %s: nothing new until the page it opens has drawn and a quiet spell has passed since', async (_when, during) => {
    const icons = ['users.svg', 'mail.svg', 'log-out.svg'].map(t.file);
    ahead.want(icons);
    // With the full quiet time the first icon is in flight when the act comes; 10 ms short of it,
    // nothing has been asked for yet.
    if (during) vi.advanceTimersByTime(QUIET_MS);
    else vi.advanceTimersByTime(QUIET_MS - 10);
    act();
    // The act opens a page that has yet to draw. Three quiet times then pass without a fetch, as
    // each firing finds the page not ready.
    drawn = false;
    if (during) await t.settle('users.svg');
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(t.inFlight()).toEqual([]);
    const before = [...t.asked];
    drawn = true;
    vi.advanceTimersByTime(QUIET_MS);
    // If the first icon was already fetched the second follows, otherwise the run begins with the
    // first.
    expect(t.asked).toEqual([...before, before.length ? 'mail.svg' : 'users.svg']);
    // Acts spaced closer than the quiet time keep it waiting.
    act();
    await t.settle(t.inFlight()[0]!);
    expect(t.inFlight()).toEqual([]);
    // Each act restarts the timer 100 ms before it would fire, so 7600 ms go by without a fetch.
    // After the last act one whole quiet time is enough.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(QUIET_MS - 100);
      act();
    }
    expect(t.inFlight()).toEqual([]);
    vi.advanceTimersByTime(QUIET_MS);
    expect(t.inFlight()).toHaveLength(1);
  });

  it('a part or an item that fails is asked for again, after the others, in a later quiet spell', async () => {
    const photo = t.chunk('photo');
    const event = t.chunk('event');
    parts.set(photo, [t.file('areas.css'), t.file('photo.js')]);
    ahead.want([photo, event]);
    vi.advanceTimersByTime(QUIET_MS);
    // The failure moves the whole photo behind the event, not just the sheet that failed.
    await t.settle('areas.css', 'fail');
    // Not straight on: the next quiet spell.
    expect(t.inFlight()).toEqual([]);
    vi.advanceTimersByTime(QUIET_MS);
    expect(t.inFlight()).toEqual(['event']);
    await t.settle('event', 'fail');
    vi.advanceTimersByTime(QUIET_MS);
    // The event has failed in turn and gone behind the photo. The photo's first part not yet
    // loaded is still the sheet, so the run resumes there.
    expect(t.inFlight()).toEqual(['areas.css']);
    await t.settle('areas.css');
    await t.settle('photo.js');
    await t.settle('photo');
    // With no failure in between, the event follows at once in the same run.
    expect(t.inFlight()).toEqual(['event']);
    await t.settle('event');
    expect(t.asked).toEqual(['areas.css', 'event', 'areas.css', 'photo.js', 'photo', 'event']);
    expect([photo.isLoaded, event.isLoaded]).toEqual([true, true]);
  });

  it('skips what has come already and asks for a thing once however often it is wanted', async () => {
    const list = ['photo', 'event'].map(t.chunk);
    ahead.want(list);
    ahead.want(list);
    vi.advanceTimersByTime(QUIET_MS);
    // The photo stays in the queue until it has arrived, so wanting it while it is in flight adds
    // no second entry.
    ahead.want(list);
    await t.settle('photo');
    await t.settle('event');
    vi.advanceTimersByTime(QUIET_MS * 3);
    // By now both are loaded and out of the queue; here it is `isLoaded` that keeps them from
    // being added again.
    ahead.want(list);
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(t.asked).toEqual(['photo', 'event']);
  });
});

describe("the member's acts and the page's drawing", () => {
  it.each([
    ['a press', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))],
    ['an address change', () => window.dispatchEvent(new Event('hashchange'))],
  ])('%s counts as an act', (_name, happen) => {
    // `memberActs` gives back no way to stop listening, so each case counts in an array of its
    // own.
    const acts: number[] = [];
    memberActs(() => acts.push(1));
    happen();
    expect(acts).toHaveLength(1);
  });

  it("the page shown has drawn once the route of the address shown has run and no page waits for its views", () => {
    utils.router.route('drawn/:id', () => undefined);
    utils.router.run('drawn/1');
    document.body.innerHTML = '<main id="main"><div class="page"></div></main>';
    // Mocked so that the answer about the address can be switched without changing the real one.
    const shown = vi.spyOn(utils.router, 'stillAt');
    shown.mockReturnValue(true);
    expect(pageDrawn()).toBe(true);
    // An address set whose route the hash watch has yet to run.
    shown.mockReturnValue(false);
    expect(pageDrawn()).toBe(false);
    shown.mockReturnValue(true);
    // The drawn page is still in `main`; a loader beside it is enough to make the answer false.
    document.getElementById('main')!.insertAdjacentHTML('beforeend', '<div class="page-chunk-loader"></div>');
    expect(pageDrawn()).toBe(false);
    shown.mockRestore();
  });
});

describe('chunks fetched on intent', () => {
  it("a press on a link of the app asks for its route's chunk before the tap opens it, and on nothing else", () => {
    const photo = t.chunk('photo');
    utils.router.route('pressed/:id', routeNeeds(photo, () => undefined));
    document.body.innerHTML = '<a href="#pressed/3"><span class="label">Photos</span></a><a href="https://example.com/">out</a><div class="plain"></div>';
    const stop = preloadOnPress(document);
    // Neither press finds an enclosing link whose address starts with `#`, so no route is looked
    // up.
    document.querySelector('.plain')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.querySelector('a[href^="https"]')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(t.asked).toEqual([]);
    // The press lands on the span inside the link; the search goes up to the link, and `pressed/3`
    // matches the route marked with the photo chunk.
    document.querySelector('.label')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(t.asked).toEqual(['photo']);
    stop();
  });
});
