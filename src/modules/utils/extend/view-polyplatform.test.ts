import { describe, expect, it, vi } from 'vitest';
import { View } from '../../../toolkit/view';
import { applyOverrides, overrideId } from './view-polyplatform';

class AlbumList extends View {
  init(): string {
    return 'shared';
  }
  size(): number {
    return 1;
  }
}
class Sibling extends View {
  init(): string {
    return 'sibling';
  }
}

describe('platform overrides', () => {
  it.each([
    ['photo/view/album-list', 'photo/ipad/view/album-list'],
    ['photo/album', 'photo/ipad/album'],
  ])('%s is overridden by %s', (id, expected) => {
    expect(overrideId(id, 'ipad')).toBe(expected);
  });

  const registry = { 'photo/ipad/view/album-list': { init: () => 'tablet', 'static:pageSize': 20 } };

  it('a class takes its override only in the tablet build', () => {
    class PhoneList extends AlbumList {}
    expect(applyOverrides(PhoneList, 'photo/view/album-list', registry, 'android')).toEqual([]);
    expect(new PhoneList().init()).toBe('shared');

    class TabletList extends AlbumList {}
    const log = vi.fn();
    applyOverrides(TabletList, 'photo/view/album-list', registry, 'ipad', log);
    expect(new TabletList().init()).toBe('tablet');
    expect(new TabletList().size()).toBe(1);
    expect((TabletList as unknown as { pageSize: number }).pageSize).toBe(20);
    expect(log).toHaveBeenCalledWith('enhanced', 'photo/view/album-list', ['init', 'static:pageSize']);
    // Neither the parent nor a sibling changes.
    expect(new AlbumList().init()).toBe('shared');
    expect(new Sibling().init()).toBe('sibling');
  });

  it('a class without a module id keeps its own members', () => {
    class Plain extends AlbumList {}
    const log = vi.fn();
    expect(applyOverrides(Plain, undefined, registry, 'ipad', log)).toEqual([]);
    expect(log).toHaveBeenCalledWith('No module Id in polyplatform view -> cannot extend its parent');
  });
});

describe('view additions', () => {
  class Page extends View {
    static override region = { main: '#main', content: '#content' };
  }
  it('setRegion lays entries over this view only', () => {
    const a = new Page().setRegion({ main: '#x' });
    expect(a.region).toEqual({ main: '#x', content: '#content' });
    expect(new Page().region).toEqual({ main: '#main', content: '#content' });
    expect(Page.region).toEqual({ main: '#main', content: '#content' });
  });
  it('keeps the top-menu flag', () => {
    const v = new Page();
    expect(v.topMenuIsShown()).toBe(false);
    v.topMenuIsShown(true);
    expect(v.topMenuIsShown()).toBe(true);
    v.topMenuIsShown(false);
    expect(v.topMenuIsShown()).toBe(false);
  });
});
