import { describe, expect, it, vi } from 'vitest';
import { settle, shellOnDoubles as make } from './shell-doubles';
import { createBrowserDevice } from './browser';
import { followTextSize } from './text-size';
import { FakeTextSize } from './shell-text-size';

describe('the shell: the system text size', () => {
  it("is read at the start and again each time the app comes back, and the web view's own zoom is kept at 100 %", async () => {
    const { s, device } = make((s) => s.plugins.textZoom.getPreferred.mockResolvedValueOnce({ value: 1.3 }));
    const told: number[] = [];
    device.textSize.onChange((n) => told.push(n));
    await settle();
    expect(device.textSize.scale()).toBe(1.3);
    expect(s.plugins.textZoom.set).toHaveBeenLastCalledWith({ value: 1 });

    s.plugins.textZoom.getPreferred.mockResolvedValueOnce({ value: 2 });
    s.events.app.emit('resume');
    await settle();
    expect(told).toEqual([1.3, 2]);
    expect(s.plugins.textZoom.getPreferred).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a shell without the plugin', () => Promise.reject(new Error('"TextZoom" plugin is not implemented on android'))],
    ['no value', () => Promise.resolve({})],
    ['text', () => Promise.resolve({ value: '1.5' })],
    ['nothing', () => Promise.resolve(null)],
    ['zero', () => Promise.resolve({ value: 0 })],
    ['no number', () => Promise.resolve({ value: Number.NaN })],
    ['a size no screen holds', () => Promise.resolve({ value: 40 })],
  ])('%s leaves the text and the zoom as they are', async (_name, answer) => {
    const { s, device } = make((s) => s.plugins.textZoom.getPreferred.mockImplementationOnce(answer as never));
    await settle();
    expect(device.textSize.scale()).toBe(1);
    expect(s.plugins.textZoom.set).not.toHaveBeenCalled();
  });
});

describe('the root font size', () => {
  it('is the share of 16 px the device reports, left to the browser at 100 %, and a change lays the page out anew', () => {
    const size = new FakeTextSize();
    const root = document.createElement('html');
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    size.set(1.5);
    followTextSize(root, size);
    expect(root.style.fontSize).toBe('24px');
    size.set(2);
    expect(root.style.fontSize).toBe('32px');
    expect(resized).toHaveBeenCalledTimes(1);
    size.set(1);
    expect(root.style.fontSize).toBe('');
    window.removeEventListener('resize', resized);
  });

  it("in a browser is the browser's own: the layer reports 100 % and the root keeps no size of ours", () => {
    const root = document.createElement('html');
    followTextSize(root, createBrowserDevice(window).textSize);
    expect(root.style.fontSize).toBe('');
  });
});
