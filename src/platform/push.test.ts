import { describe, expect, it, vi } from 'vitest';
import { FakePush, createBrowserPush } from './push';
import { createBrowserDevice } from './browser';
import { FakeDevice } from './fake';

describe('push notifications', () => {
  it('the browser reports push unavailable and keeps no receiver', async () => {
    const push = createBrowserPush();
    const receiver = vi.fn();
    expect(await push.registerGcm('sender', receiver)).toEqual({ ok: false, unavailable: true, error: expect.any(String) });
    expect(await push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, receiver)).toMatchObject({ ok: false, unavailable: true });
    push.unregister();
    expect(receiver).not.toHaveBeenCalled();
    expect(createBrowserDevice(window).push).toBeDefined();
  });

  it('the fake registers with its id and delivers scripted notifications until unregistered', async () => {
    const device = new FakeDevice();
    const push = device.push;
    push.deviceId = 'dev-7';
    const gcm = vi.fn();
    expect(await push.registerGcm('sender', gcm)).toEqual({ ok: true, value: 'OK' });
    await Promise.resolve();
    expect(gcm).toHaveBeenCalledWith({ event: 'registered', regid: 'dev-7' });
    push.deliverGcm({ event: 'message', foreground: true });
    const apns = vi.fn();
    expect(await push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, apns)).toEqual({ ok: true, value: 'dev-7' });
    push.deliverApns({ foreground: 1 });
    expect(apns).toHaveBeenCalledWith({ foreground: 1 });
    push.unregister();
    push.deliverGcm({ event: 'message' });
    push.deliverApns({ foreground: 0 });
    expect(gcm).toHaveBeenCalledTimes(2);
    expect(apns).toHaveBeenCalledTimes(1);
    expect(push.unregistered).toBe(1);
  });

  it('the fake refuses when it has no id', async () => {
    const push = new FakePush();
    push.deviceId = '';
    expect(await push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, vi.fn())).toMatchObject({ ok: false, unavailable: false });
    expect(push.isRegistered).toBe(false);
  });
});
