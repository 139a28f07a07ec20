import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLayer, closeTopLayer, openLayer } from './layers';

/** The start page's regions, a page with a header and a menu button, and a toast holder. */
beforeEach(() => {
  document.body.innerHTML = `
    <div id="container">
      <main id="main"><div class="header"><button id="menu-button" aria-expanded="false">Menu</button><button id="box-button">Box</button></div>
        <div class="content"><button id="gear">Options</button><input id="field"></div></main>
      <div id="backdrop"></div>
      <div id="sidebar"><a href="#user/1" id="first-entry">Ann</a><a href="#photos" id="last-entry">Photos</a></div>
      <div id="popup-backdrop"></div>
      <div id="simple-popup"></div>
      <div id="box-request"></div>
      <div id="blockui"></div>
    </div>
    <div class="toast-holder" role="status" aria-live="polite"></div>`;
});

afterEach(() => {
  while (closeTopLayer());
});

const el = (id: string) => document.getElementById(id)!;
const inert = () => [...document.querySelectorAll<HTMLElement>('body *')].filter((e) => e.inert && !e.parentElement?.closest('[inert]')).map((e) => e.id || e.className);
/** A layer that closes the way its owner does: it takes itself off the stack. */
const layer = (id: string, keep: string[] = []) => {
  const close = vi.fn(() => closeLayer(el(id)));
  openLayer({ el: el(id), close, keep: keep.map(el) });
  return close;
};

describe('the layer stack', () => {
  it.each([
    ['the side menu keeps its backdrop live', 'sidebar', ['backdrop'], ['main', 'popup-backdrop', 'simple-popup', 'box-request']],
    ['a box keeps the header with its indicator live', 'box-request', ['main-header'], ['content', 'backdrop', 'sidebar', 'popup-backdrop', 'simple-popup']],
  ])('makes everything beside the topmost inert but the overlay and the live regions: %s', (_name, id, keep, expected) => {
    document.querySelector('.header')!.id = 'main-header';
    document.querySelector('.content')!.id = 'content';
    layer(id, keep);
    expect(inert()).toEqual(expected);
    closeTopLayer();
    expect(inert()).toEqual([]);
  });

  it('moves focus into the layer, and gives it back to the opener with its aria-expanded', () => {
    el('menu-button').focus();
    layer('sidebar', ['backdrop']);
    expect(document.activeElement).toBe(el('first-entry'));
    expect(el('menu-button').getAttribute('aria-expanded')).toBe('true');
    closeTopLayer();
    expect(document.activeElement).toBe(el('menu-button'));
    expect(el('menu-button').getAttribute('aria-expanded')).toBe('false');
  });

  it('focuses a layer without items itself, and names the control last pressed as its opener', () => {
    el('box-button').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    layer('box-request');
    expect(document.activeElement).toBe(el('box-request'));
    closeTopLayer();
    expect(document.activeElement).toBe(el('box-button'));
  });

  it('closes the topmost first; the one under it holds the keyboard again', () => {
    el('gear').focus();
    const sheet = layer('sidebar');
    el('simple-popup').innerHTML = '<button id="item">Report</button>';
    const popup = layer('simple-popup', ['popup-backdrop']);
    expect(inert()).toContain('sidebar');
    expect(closeTopLayer()).toBe(true);
    expect([popup.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    expect(inert()).not.toContain('sidebar');
    expect(inert()).toContain('main');
    expect(closeTopLayer()).toBe(true);
    expect(closeTopLayer()).toBe(false);
    expect(document.activeElement).toBe(el('gear'));
  });

  it('a layer opened from one that goes first gives the focus back to where that one came from', () => {
    el('simple-popup').innerHTML = '<button id="delete">Delete</button>';
    el('gear').focus();
    layer('simple-popup');
    el('delete').focus();
    el('box-request').innerHTML = '<button id="ok">Ok</button>';
    layer('box-request');
    closeLayer(el('simple-popup'));
    el('simple-popup').replaceChildren();
    closeTopLayer();
    expect(document.activeElement).toBe(el('gear'));
  });

  it('opened again it stays one layer and keeps its first opener', () => {
    el('gear').focus();
    el('simple-popup').innerHTML = '<button id="a">A</button>';
    layer('simple-popup');
    el('simple-popup').innerHTML = '<button id="b">B</button>';
    layer('simple-popup');
    expect(document.activeElement).toBe(el('b'));
    closeTopLayer();
    expect(closeTopLayer()).toBe(false);
    expect(document.activeElement).toBe(el('gear'));
  });

  it('leaves the focus where it went when it moved on before the layer closed', () => {
    el('gear').focus();
    layer('sidebar');
    el('blockui').tabIndex = -1;
    el('blockui').focus();
    closeTopLayer();
    expect(document.activeElement).toBe(el('blockui'));
  });

  it('Tab and Shift+Tab go round the topmost layer', () => {
    layer('sidebar');
    const tab = (shiftKey = false) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));
    el('last-entry').focus();
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(el('first-entry'));
    expect(tab(true)).toBe(false);
    expect(document.activeElement).toBe(el('last-entry'));
    el('first-entry').focus();
    expect(tab()).toBe(true);
  });
});
