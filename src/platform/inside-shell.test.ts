import { afterEach, describe, expect, it } from 'vitest';
import { insideShell } from './inside-shell';

const GLOBALS = ['androidBridge', 'webkit', 'CapacitorCustomPlatform', 'Capacitor'] as const;

afterEach(() => {
  for (const name of GLOBALS) delete (window as unknown as Record<string, unknown>)[name];
});

describe('the shell test of the start', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: { postMessage: () => undefined } }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: { postMessage: () => undefined } } } }, true],
    ['a web view with other message handlers', { webkit: { messageHandlers: { other: {} } } }, false],
  ])('answers as Capacitor.isNativePlatform() does in %s', async (_case, globals, expected) => {
    Object.assign(window, globals);
    const { Capacitor } = await import('@capacitor/core');
    expect(Capacitor.isNativePlatform()).toBe(expected);
    expect(insideShell(window)).toBe(expected);
  });

  // Capacitor takes a custom platform when it loads, once for the page: these are read from
  // its own rule (the platform's name decides, "web" is none) rather than compared.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web, beside a bridge', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('takes %s by its name', (_case, globals, expected) => {
    Object.assign(window, globals);
    expect(insideShell(window)).toBe(expected);
  });
});
