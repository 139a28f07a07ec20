import { describe, expect, it, vi } from 'vitest';
import { browserConnectionType, createBrowserDevice, readyInfoFromAddress } from './browser';
import { FakeDevice } from './fake';

describe('browser device', () => {
  it.each([
    ['?platform=Android&os=4.4.2', { platform: 'Android', version: '4.4.2' }],
    ['?platform=iOS&os=10.3', { platform: 'iOS', version: '10.3' }],
    ['?platform=Android', undefined],
    ['', undefined],
  ])('start address %j reports ready with %j', (search, info) => {
    expect(readyInfoFromAddress(search)).toEqual(info);
  });

  it('never reports ready in a plain browser', async () => {
    const device = createBrowserDevice(window);
    const ready = vi.fn();
    device.onReady(ready);
    await new Promise((r) => setTimeout(r, 10));
    expect(ready).not.toHaveBeenCalled();
  });

  it('keeps values in storage and follows the network state', () => {
    const device = createBrowserDevice(window);
    device.storage.setItem('k', 'v');
    expect(device.storage.getItem('k')).toBe('v');
    const offline = vi.fn();
    const stop = device.network.onOffline(offline);
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(offline).toHaveBeenCalledOnce();
  });

  it('opens addresses in a window of their own without a handle back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const exited = vi.fn();
    createBrowserDevice(window).openBrowser('https://example.com/', 'location=yes').onExit(exited);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('reports the connection type: the browser\'s own where it has one, else from the online flag', () => {
    const nav = (onLine: boolean, connection?: { type?: string }) => ({ onLine, connection }) as unknown as Navigator;
    expect(browserConnectionType(nav(true, { type: 'wifi' }))).toBe('wifi');
    expect(browserConnectionType(nav(true, {}))).toBe('unknown');
    expect(browserConnectionType(nav(true))).toBe('unknown');
    expect(browserConnectionType(nav(false, { type: 'wifi' }))).toBe('none');
    expect(typeof createBrowserDevice(window).network.connectionType()).toBe('string');
  });
});

describe('fake device network', () => {
  it('reports none while offline, and nothing when it has no network information', () => {
    const fake = new FakeDevice();
    expect(fake.network.connectionType()).toBe('wifi');
    fake.goOffline();
    expect(fake.network.connectionType()).toBe('none');
    fake.goOnline();
    expect(fake.network.connectionType()).toBe('wifi');
    fake.connection = undefined;
    fake.goOffline();
    expect(fake.network.connectionType()).toBeUndefined();
  });
});
