import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserKeyboard } from './keyboard';
import { settle, shellOnDoubles as make } from './shell-doubles';

const setHeight = (h: number): void => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
  window.dispatchEvent(new Event('resize'));
};

afterEach(() => setHeight(800));

describe('the shell: the keyboard', () => {
  /** A plugin event or a change of the web view's height, and what the page has covered after it. */
  type Step = [event: string, value: number | undefined, covered: number];
  it.each<[string, Step[], number[]]>([
    [
      'a web view the shell leaves as it was (Android 15 edge to edge): the whole keyboard covers it',
      [['keyboardWillShow', 300, 300], ['keyboardDidShow', 300, 300], ['keyboardWillHide', undefined, 0], ['keyboardDidHide', undefined, 0]],
      [300, 0],
    ],
    [
      'a web view the shell makes smaller (a resizing window): nothing is covered once it has',
      [['keyboardWillShow', 300, 300], ['resize', 500, 0], ['keyboardDidShow', 300, 0], ['keyboardWillHide', undefined, 0], ['resize', 800, 0]],
      [300, 0],
    ],
    [
      'a web view made smaller by less than the keyboard: the rest is covered',
      [['keyboardWillShow', 300, 300], ['resize', 600, 100], ['keyboardDidHide', undefined, 0], ['resize', 800, 0], ['keyboardWillShow', 250, 250]],
      [300, 100, 0, 250],
    ],
    ['a height that grows with the suggestions bar', [['keyboardWillShow', 260, 260], ['keyboardDidShow', 300, 300]], [260, 300]],
    ['a height that is no number', [['keyboardWillShow', Number.NaN, 0]], []],
  ])('%s', async (_case, steps, reported) => {
    const { s, device } = make();
    await settle();
    const seen: number[] = [];
    device.keyboard.onChange((n) => seen.push(n));
    const covered: number[] = [];
    for (const [event, value] of steps) {
      if (event === 'resize') setHeight(value!);
      else s.events.keyboard.emit(event, value === undefined ? undefined : { keyboardHeight: value });
      covered.push(device.keyboard.covered());
    }
    expect(covered).toEqual(steps.map((step) => step[2]));
    expect(seen).toEqual(reported);
  });

  it('a shell without the keyboard plugin covers nothing, and the device still gets ready', async () => {
    const { device } = make((d) => {
      d.events.keyboard.addListener.mockRejectedValue(new Error('not implemented'));
      d.plugins.device.getInfo.mockResolvedValueOnce({ platform: 'android', osVersion: '15' } as never);
      d.plugins.network.getStatus.mockResolvedValueOnce({ connected: true, connectionType: 'wifi' } as never);
    });
    const ready = vi.fn();
    device.onReady(ready);
    await settle();
    expect(ready).toHaveBeenCalled();
    expect(device.keyboard.covered()).toBe(0);
  });
});

describe('a browser: the keyboard', () => {
  it('covers what lies below the visual viewport', () => {
    const view = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    const win = Object.assign(new EventTarget(), { innerHeight: 800, visualViewport: view }) as unknown as Window;
    const keyboard = createBrowserKeyboard(win);
    const seen: number[] = [];
    keyboard.onChange((n) => seen.push(n));
    Object.assign(view, { height: 480 });
    view.dispatchEvent(new Event('resize'));
    // The member scrolled the visual viewport down while the keyboard is up.
    Object.assign(view, { offsetTop: 100 });
    view.dispatchEvent(new Event('scroll'));
    Object.assign(view, { height: 800, offsetTop: 0 });
    view.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([320, 220, 0]);
    expect(createBrowserKeyboard(Object.assign(new EventTarget(), { innerHeight: 800, visualViewport: null }) as unknown as Window).covered()).toBe(0);
  });
});
