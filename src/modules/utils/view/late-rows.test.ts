import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { redrawInPlace } from './late-rows';

let holder: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="holder" class="content"></div>';
  holder = document.getElementById('holder')!;
});
afterEach(() => vi.restoreAllMocks());

describe('a row drawn again in its place', () => {
  /** A row whose box reads `top` and then, once drawn again, grows by `grows`. */
  function rowAt(top: number, grows: number, box?: HTMLElement) {
    const row = document.createElement('article');
    (box ?? holder).appendChild(row);
    let height = 100;
    row.getBoundingClientRect = () => ({ top, bottom: top + height }) as DOMRect;
    const redraw = () => void (height += grows);
    return { row, redraw };
  }
  function scrollingBox(scrollTop: number): HTMLElement {
    const box = document.createElement('div');
    box.style.overflowY = 'auto';
    Object.defineProperty(box, 'scrollHeight', { value: 2000 });
    Object.defineProperty(box, 'clientHeight', { value: 600 });
    box.getBoundingClientRect = () => ({ top: 50, bottom: 650 }) as DOMRect;
    holder.appendChild(box);
    box.scrollTop = scrollTop;
    return box;
  }

  it.each([
    // [where the row begins, how it grows, how far the page scrolls]
    ['above the view', -300, 60, 60],
    ['partly above the view', -40, 60, 60],
    ['in view', 200, 60, 0],
    ['above the view, shrinking', -300, -30, -30],
  ])('on the page: a row %s keeps what follows it in place', (_, top, grows, scrolls) => {
    const scrollBy = vi.spyOn(window, 'scrollBy').mockImplementation(() => undefined);
    const { row, redraw } = rowAt(top, grows);
    let measures = 0;
    holder.addEventListener('refresh', () => measures++);
    redrawInPlace(row, redraw);
    expect(scrollBy.mock.calls.map(([, y]) => y)).toEqual(scrolls ? [scrolls] : []);
    // The scroller measures again.
    expect(measures).toBe(1);
  });

  it.each([
    ['above its view', 0, 60, 560],
    ['in its view', 60, 60, 500],
  ])('in a scrolling box: a row %s moves the box by its growth only when it begins above', (_, top, grows, scrollTop) => {
    const box = scrollingBox(500);
    const { row, redraw } = rowAt(top, grows, box);
    redrawInPlace(row, redraw);
    expect(box.scrollTop).toBe(scrollTop);
  });
});
