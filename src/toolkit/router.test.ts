import { describe, expect, it, vi } from 'vitest';
import { Router, routeToRegExp, type HashSource } from './router';

function memoryHash(initial = ''): HashSource & { fire(): void; value: string } {
  let listener: (() => void) | undefined;
  const src = {
    value: initial,
    get: () => src.value,
    set: (h: string) => {
      src.value = h;
      listener?.();
    },
    subscribe: (fn: () => void) => {
      listener = fn;
      return () => (listener = undefined);
    },
    fire: () => listener?.(),
  };
  return src;
}

describe('route patterns', () => {
  it.each([
    ['videos', 'videos', []],
    ['video/:id(/:parenttype/:parentid)', 'video/5', ['5', undefined, undefined]],
    ['video/:id(/:parenttype/:parentid)', 'video/5/group/9', ['5', 'group', '9']],
    ['activity/compose-status(/:sItemType)(/:iItemId)', 'activity/compose-status/event/3', ['event', '3']],
    ['activity/compose-status(/:sItemType)(/:iItemId)', 'activity/compose-status', [undefined, undefined]],
    ['friends(/:userId)', 'friends', [undefined]],
    ['user/:id', 'user/Ann%20Lee', ['Ann%20Lee']],
  ])('%s matches %s', (pattern, address, params) => {
    const m = routeToRegExp(pattern).exec(address);
    expect(m?.slice(1)).toEqual(params);
  });

  it.each([
    ['forum/:id', 'forum/topic/5'],
    ['videos', 'videos/1'],
    ['video/:id', 'video/'],
    ['a.b', 'axb'],
  ])('%s does not match %s', (pattern, address) => {
    expect(routeToRegExp(pattern).test(address)).toBe(false);
  });
});

describe('router', () => {
  it('tries the newest route first and decodes parameters', () => {
    const r = new Router(memoryHash());
    const first = vi.fn();
    const second = vi.fn();
    r.route('user/:id', first).route('user/:id', second);
    r.run('user/Ann%20Lee');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('Ann Lee');
  });

  it('runs only the route whose segments fit', () => {
    const r = new Router(memoryHash());
    const forum = vi.fn();
    const topic = vi.fn();
    r.route('forum/:id', forum).route('forum/topic/:id', topic);
    r.run('forum/topic/5');
    expect(topic).toHaveBeenCalledWith('5');
    expect(forum).not.toHaveBeenCalled();
  });

  it('matches a RegExp anywhere, the later one first', () => {
    const r = new Router(memoryHash());
    const detail = vi.fn();
    const comment = vi.fn();
    r.route(/photo-detail\/(\w+)\/(\d+)\/(\d+)/, detail).route(/photo-detail\/(\w+)\/(\d+)\/(\d+)\/comment/, comment);
    r.run('photo-detail/album_photo/5/12/comment');
    expect(comment).toHaveBeenCalledWith('album_photo', '5', '12');
    expect(detail).not.toHaveBeenCalled();
    r.run('x/photo-detail/album_photo/5/12');
    expect(detail).toHaveBeenCalledWith('album_photo', '5', '12');
  });

  it('runs the current route at start, then once per change; the same address runs nothing', () => {
    const hash = memoryHash('videos');
    const r = new Router(hash);
    const videos = vi.fn();
    const video = vi.fn();
    r.route('videos', videos).route('video/:id', video);
    r.start();
    expect(videos).toHaveBeenCalledTimes(1);
    r.navigate('#videos');
    hash.fire();
    expect(videos).toHaveBeenCalledTimes(1);
    r.navigate('video/3');
    expect(video).toHaveBeenCalledWith('3');
    expect(r.run('nowhere')).toBe(false);
  });

  it('an address that no route matches runs nothing and is reported; a matched one is not', () => {
    const r = new Router(memoryHash());
    const user = vi.fn();
    const missed: string[] = [];
    r.route(/^user\/(\d+)$/, user);
    r.onMiss = (fragment) => missed.push(fragment);
    expect([r.run('user/abc'), r.run('user/5')]).toEqual([false, true]);
    expect([user.mock.calls, missed]).toEqual([[['5']], ['user/abc']]);
  });

  it('a guard opens its own address in place of the one asked, which runs nothing', () => {
    const hash = memoryHash('start');
    const r = new Router(hash);
    const ran: string[] = [];
    for (const name of ['start', 'open', 'closed', 'elsewhere']) r.route(name, () => ran.push(name));
    r.guard = (fragment) => (fragment === 'closed' ? '#elsewhere' : undefined);
    r.start();
    r.navigate('closed');
    r.navigate('open');
    expect(ran).toEqual(['start', 'elsewhere', 'open']);
    expect(hash.value).toBe('open');
  });
});

/** A hash source with the browser's entries: `set` adds one, `swap` takes the shown one's place. */
function browserHash(initial: string): HashSource & { entries: string[] } {
  let listener: (() => void) | undefined;
  const src = {
    entries: [initial],
    get: () => src.entries[src.entries.length - 1]!,
    set: (h: string) => {
      src.entries.push(h);
      listener?.();
    },
    swap: (h: string) => {
      src.entries[src.entries.length - 1] = h;
      listener?.();
    },
    subscribe: (fn: () => void) => {
      listener = fn;
      return () => (listener = undefined);
    },
  };
  return src;
}

describe('a spent page', () => {
  it.each<[string, (r: Router) => void, string[]]>([
    ['left after its save: the next address takes its entry', (r) => (r.spend(), r.navigate('album/9')), ['newsfeed', 'album/9']],
    ['not spent: the next address is a new entry', (r) => r.navigate('album/9'), ['newsfeed', 'album/create', 'album/9']],
    ['the mark holds for one address only', (r) => (r.spend(), r.navigate('album/9'), r.navigate('photos')), ['newsfeed', 'album/9', 'photos']],
    ['a route run elsewhere first ends the mark', (r) => (r.spend(), r.run('photos'), r.navigate('album/9')), ['newsfeed', 'album/create', 'album/9']],
  ])('%s', (_name, act, entries) => {
    const hash = browserHash('newsfeed');
    const r = new Router(hash);
    const ran: string[] = [];
    for (const name of ['newsfeed', 'album/create', 'album/:id', 'photos']) r.route(name, () => ran.push(name));
    r.start();
    r.navigate('album/create');
    act(r);
    expect(hash.entries).toEqual(entries);
    expect(ran).toContain('album/:id');
  });
});
