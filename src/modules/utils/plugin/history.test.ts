import { describe, expect, it, vi } from 'vitest';
import { createDebug } from './debug';
import { History, onBackButton } from './history';

/** A history over an in-memory address bar, where every page records itself on arrival. */
function browse(records: (address: string) => 'root' | 'page' | 'none' = () => 'page') {
  let current = '#newsfeed';
  const h = new History('#newsfeed', { current: () => current, go: (a) => open(a) }, createDebug(false));
  function open(address: string): void {
    current = address;
    const kind = records(address);
    if (kind === 'root') h.push(true);
    else if (kind === 'page') h.push();
  }
  return { h, open, at: () => current };
}

const tops = (a: string) => (a === '#newsfeed' || a === '#videos' ? 'root' : a.startsWith('#form') ? 'none' : 'page');

describe('history', () => {
  it('goes back through the pages and ends at the root', () => {
    const { h, open, at } = browse(tops);
    open('#newsfeed');
    open('#video/1');
    open('#user/2');
    expect(h._data).toEqual(['#video/1', '#user/2']);
    h.back();
    expect(at()).toBe('#video/1');
    expect(h._data).toEqual(['#video/1']);
    h.back();
    expect(at()).toBe('#newsfeed');
    expect(h._data).toEqual([]);
  });

  it('remembers three pages only', () => {
    const { h, open, at } = browse(tops);
    for (const a of ['#a', '#b', '#c', '#d']) open(a);
    expect(h._data).toEqual(['#b', '#c', '#d']);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      h.back();
      seen.push(at());
    }
    expect(seen).toEqual(['#c', '#b', '#newsfeed']);
  });

  it('records the same address opened twice in a row once, but A, B, A three times', () => {
    const { h, open } = browse(tops);
    open('#a');
    open('#a');
    expect(h._data).toEqual(['#a']);
    open('#b');
    open('#a');
    expect(h._data).toEqual(['#a', '#b', '#a']);
  });

  it('on the root with an empty stack, back changes nothing', () => {
    const go = vi.fn();
    const h = new History('#newsfeed', { current: () => '#newsfeed', go }, createDebug(false));
    h.back();
    expect(go).not.toHaveBeenCalled();
  });

  it('from a page that did not record itself, back returns to the page that opened it', () => {
    const { h, open, at } = browse(tops);
    open('#album/3');
    open('#form/album');
    h.back();
    expect(at()).toBe('#album/3');
  });

  it('a root push keeps the last appended address', () => {
    const { h, open, at } = browse(tops);
    open('#video/1');
    open('#videos');
    expect(h._lastUrl).toBe('#video/1');
    open('#video/1');
    expect(h._data).toEqual([]);
    h.back();
    expect(at()).toBe('#videos');
  });

  it('clear empties the stack and keeps the root', () => {
    const { h, open } = browse(tops);
    open('#videos');
    open('#x');
    h.clear();
    expect([h._data, h._lastUrl, h._rootUrl]).toEqual([[], '', '#videos']);
  });
});

describe('hardware back button', () => {
  it.each([
    [true, true, 'nothing'],
    [false, true, 'layer'],
    [false, false, 'back'],
  ] as const)('overlay %s, a layer open %s: %s', (overlay, layer, expected) => {
    const deps = { blockui: { isShown: overlay }, closeTopLayer: vi.fn(() => layer), history: { back: vi.fn() } };
    onBackButton(deps);
    expect({ layer: deps.closeTopLayer.mock.calls.length > 0, back: deps.history.back.mock.calls.length > 0 }).toEqual({ layer: expected !== 'nothing', back: expected === 'back' });
  });
});
