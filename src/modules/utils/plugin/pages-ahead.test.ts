import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Loadable } from '../../../toolkit/chunk';
import { Traffic } from '../../../toolkit/traffic';
import { utils } from '../main';
import { QUIET_MS, QuietPreloader, preloadOnPress, routeNeeds } from './pages';

/** Chunks that count as in flight on `traffic` until the test lets them arrive. */
function chunks(traffic: Traffic, names: readonly string[]) {
  const asked: string[] = [];
  const arrivals = new Map<string, () => void>();
  const list = names.map((name): Loadable => {
    let loaded = false;
    let pending: Promise<void> | undefined;
    return {
      name,
      get isLoaded() {
        return loaded;
      },
      load() {
        pending ??= new Promise<void>((resolve) => {
          asked.push(name);
          const end = traffic.begin('chunk');
          arrivals.set(name, () => ((loaded = true), end(), resolve()));
        });
        return pending;
      },
      preload() {
        void this.load();
      },
    };
  });
  const arrive = async (name: string) => {
    arrivals.get(name)!();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, asked, arrive };
}

let traffic: Traffic;
let drawn: boolean;
let ahead: QuietPreloader;

beforeEach(() => {
  vi.useFakeTimers();
  traffic = new Traffic();
  drawn = true;
  ahead = new QuietPreloader({ traffic, ready: () => drawn });
});
afterEach(() => vi.useRealTimers());

describe('chunks fetched ahead in quiet spells', () => {
  it('asks for nothing until nothing has been in flight for the quiet time, then for one chunk at a time', async () => {
    const { list, asked, arrive } = chunks(traffic, ['photo', 'event', 'blog']);
    const end = traffic.begin('request');
    ahead.want(list);
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(asked).toEqual([]);
    end();
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['photo']);
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(asked).toEqual(['photo']);
    await arrive('photo');
    expect(asked).toEqual(['photo', 'event']);
    await arrive('event');
    await arrive('blog');
    expect(asked).toEqual(['photo', 'event', 'blog']);
    expect(ahead.waiting).toEqual([]);
  });

  it('asks for nothing while the first screen has not drawn', () => {
    const { list, asked } = chunks(traffic, ['photo']);
    drawn = false;
    ahead.want(list);
    vi.advanceTimersByTime(QUIET_MS * 5);
    expect(asked).toEqual([]);
    drawn = true;
    vi.advanceTimersByTime(QUIET_MS);
    expect(asked).toEqual(['photo']);
  });

  it('stops as soon as a page sends a request, and goes on after the next quiet spell', async () => {
    const { list, asked, arrive } = chunks(traffic, ['photo', 'event', 'blog']);
    ahead.want(list);
    vi.advanceTimersByTime(QUIET_MS);
    expect(asked).toEqual(['photo']);
    const end = traffic.begin('request');
    await arrive('photo');
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(asked).toEqual(['photo']);
    end();
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(asked).toEqual(['photo']);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['photo', 'event']);
    // A request sent and answered while a chunk comes still counts: the next waits for quiet.
    traffic.begin('request')();
    await arrive('event');
    expect(asked).toEqual(['photo', 'event']);
    vi.advanceTimersByTime(QUIET_MS);
    expect(asked).toEqual(['photo', 'event', 'blog']);
  });

  it('a chunk a page asks for holds the quiet spell back like a request', async () => {
    const { list, asked } = chunks(traffic, ['photo', 'event']);
    ahead.want([list[1]!]);
    vi.advanceTimersByTime(QUIET_MS - 10);
    list[0]!.preload();
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(asked).toEqual(['photo']);
  });

  it('skips what has come already and asks for a chunk once however often it is wanted', async () => {
    const { list, asked, arrive } = chunks(traffic, ['photo', 'event']);
    ahead.want(list);
    ahead.want(list);
    vi.advanceTimersByTime(QUIET_MS);
    ahead.want(list);
    await arrive('photo');
    await arrive('event');
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(asked).toEqual(['photo', 'event']);
  });
});

describe('chunks fetched on intent', () => {
  it("a press on a link of the app asks for its route's chunk before the tap opens it, and on nothing else", () => {
    const { list, asked } = chunks(traffic, ['photo']);
    utils.router.route('pressed/:id', routeNeeds(list[0]!, () => undefined));
    document.body.innerHTML = '<a href="#pressed/3"><span class="label">Photos</span></a><a href="https://example.com/">out</a><div class="plain"></div>';
    const stop = preloadOnPress(document);
    document.querySelector('.plain')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.querySelector('a[href^="https"]')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(asked).toEqual([]);
    document.querySelector('.label')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(asked).toEqual(['photo']);
    stop();
  });
});
