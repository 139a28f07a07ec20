import { describe, expect, it, vi } from 'vitest';
import { settle, shellOnDoubles as make, type Scripted } from './shell-doubles';
import { FACEBOOK_CANCELLED, profileFields } from './shell-services';
import { PUSH_CHANNEL_ID, type ApnsNotification, type GcmEvent } from './push';

const NOTIFICATION = { id: '7', title: 'Ann', body: 'liked', data: { sType: 'notification', iId: '12' } };

describe('the shell: push through FCM (Android)', () => {
  it('registers, hands the token over as the registration id, and tells a push in front from a tapped one', async () => {
    const { s, device } = make();
    const events: GcmEvent[] = [];
    await expect(device.push.registerGcm('unused-sender', (e) => events.push(e))).resolves.toEqual({ ok: true, value: 'OK' });
    expect(s.plugins.push.register).toHaveBeenCalledTimes(1);
    const push = s.events.push;
    push.emit('registration', { value: 'fcm-token' });
    s.events.app.emit('pause');
    push.emit('pushNotificationReceived', NOTIFICATION);
    push.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: NOTIFICATION });
    push.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    expect(events).toEqual([
      { event: 'registered', regid: 'fcm-token' },
      { event: 'message', foreground: true, coldstart: false, payload: NOTIFICATION.data },
      { event: 'message', foreground: false, coldstart: false, payload: NOTIFICATION.data },
      { event: 'error', msg: 'SERVICE_NOT_AVAILABLE' },
    ]);
  });

  it.each<[string, (s: Scripted) => void, object, boolean]>([
    ['a refused permission', (s) => s.plugins.push.checkPermissions.mockResolvedValueOnce({ receive: 'denied' }), { ok: false, unavailable: false }, false],
    [
      'a permission refused when asked',
      (s) => {
        s.plugins.push.checkPermissions.mockResolvedValueOnce({ receive: 'prompt' });
        s.plugins.push.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });
      },
      { ok: false, unavailable: false },
      false,
    ],
    ['a project without the service (no google-services.json)', (s) => s.plugins.push.register.mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized')), { ok: false, unavailable: true }, true],
    ['a shell without the plugin', (s) => s.plugins.push.checkPermissions.mockRejectedValueOnce(new Error('not implemented')), { ok: false, unavailable: true }, false],
    ['a shell whose push events cannot be listened to', (s) => s.events.push.addListener.mockRejectedValueOnce(new Error('not implemented')), { ok: false, unavailable: true }, false],
  ])('answers %s as a refusal', async (_case, script, expected, registered) => {
    const { s, device } = make();
    script(s);
    await expect(device.push.registerGcm('', () => undefined)).resolves.toMatchObject(expected);
    expect(s.plugins.push.register.mock.calls.length > 0).toBe(registered);
  });
});

describe('the shell: push listened to at every start', () => {
  const tap = { actionId: 'tap', notification: NOTIFICATION };
  const asGcm = (coldstart: boolean): GcmEvent => ({ event: 'message', foreground: false, coldstart, payload: NOTIFICATION.data });

  it('makes the notification channel before registering, in the name handed over', async () => {
    const { s, device } = make();
    const order: string[] = [];
    s.plugins.push.createChannel.mockImplementation(() => Promise.resolve(void order.push('createChannel')));
    s.plugins.push.register.mockImplementation(() => Promise.resolve(void order.push('register')));
    await device.push.registerGcm('', () => undefined, 'Benachrichtigungen');
    expect(order).toEqual(['createChannel', 'register']);
    expect(s.plugins.push.createChannel).toHaveBeenCalledWith({ id: PUSH_CHANNEL_ID, name: 'Benachrichtigungen', importance: 3 });
  });

  it('registers even when the channel cannot be made, and makes it at a start without registering', async () => {
    const { s, device } = make();
    s.plugins.push.createChannel.mockRejectedValueOnce(new Error('not implemented'));
    await expect(device.push.registerGcm('', () => undefined, 'Notifications')).resolves.toEqual({ ok: true, value: 'OK' });
    device.push.listenGcm(() => undefined, 'Powiadomienia');
    await settle();
    expect(s.plugins.push.createChannel).toHaveBeenLastCalledWith(expect.objectContaining({ id: PUSH_CHANNEL_ID, name: 'Powiadomienia' }));
    expect(s.plugins.push.register).toHaveBeenCalledTimes(1);
  });

  it('Android: a tap before the app was ever paused started it; every tap after a pause came to the running app', async () => {
    const { s, device } = make();
    const events: GcmEvent[] = [];
    device.push.listenGcm((e) => events.push(e));
    await settle();
    expect(s.plugins.push.register).not.toHaveBeenCalled();
    expect(s.plugins.push.checkPermissions).not.toHaveBeenCalled();
    s.events.push.emit('pushNotificationActionPerformed', tap);
    s.events.app.emit('pause');
    s.events.push.emit('pushNotificationActionPerformed', tap);
    s.events.push.emit('pushNotificationReceived', NOTIFICATION);
    s.events.push.emit('pushNotificationActionPerformed', tap);
    expect(events).toEqual([asGcm(true), asGcm(false), { event: 'message', foreground: true, coldstart: false, payload: NOTIFICATION.data }, asGcm(false)]);
  });

  it.each<[string, (device: ReturnType<typeof make>['device'], take: (e: unknown) => void) => Promise<unknown>]>([
    ['FCM', (device, take) => device.push.registerGcm('', take)],
    ['APNs', (device, take) => device.push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, take)],
  ])('%s: a registration after the start\'s listening hands each tap over once, and sign-out silences it without taking the listeners away', async (kind, register) => {
    const { s, device } = make();
    s.plugins.push.register.mockImplementation(() => Promise.resolve(void queueMicrotask(() => s.events.push.emit('registration', { value: 't' }))));
    const atStart = vi.fn();
    if (kind === 'FCM') device.push.listenGcm(atStart);
    else device.push.listenApns(atStart);
    await settle();
    s.events.app.emit('pause');
    const taken: unknown[] = [];
    await register(device, (e) => taken.push(e));
    await register(device, (e) => taken.push(e));
    s.events.push.emit('pushNotificationActionPerformed', tap);
    const taps = taken.filter((e) => (e as { event?: string }).event !== 'registered');
    expect(taps).toEqual([kind === 'FCM' ? asGcm(false) : { ...NOTIFICATION.data, foreground: 0 }]);
    expect(atStart).not.toHaveBeenCalled();
    expect([s.events.push.count('pushNotificationActionPerformed'), s.events.push.count('pushNotificationReceived'), s.events.push.count('registration')]).toEqual([1, 1, 1]);
    device.push.unregister();
    await settle();
    s.events.push.emit('pushNotificationActionPerformed', tap);
    expect(taken.filter((e) => (e as { event?: string }).event !== 'registered')).toHaveLength(1);
    // A later member's start or sign-in listens on the same listeners.
    expect([s.events.push.count('pushNotificationActionPerformed'), s.events.push.count('registration')]).toEqual([1, 0]);
    expect(s.events.push.removeAllListeners).not.toHaveBeenCalled();
  });

  it('listens again at the next use when the plugin refused the listeners', async () => {
    const { s, device } = make();
    s.events.push.addListener.mockRejectedValueOnce(new Error('not yet'));
    const take = vi.fn();
    device.push.listenApns(take);
    await settle();
    device.push.listenApns(take);
    await settle();
    s.events.push.emit('pushNotificationActionPerformed', tap);
    expect(take).toHaveBeenCalledTimes(1);
    expect([s.events.push.count('pushNotificationReceived'), s.events.push.count('pushNotificationActionPerformed')]).toEqual([1, 1]);
  });
});

describe('the shell: push through APNs (iOS)', () => {
  it.each<[string, (s: Scripted) => void, object]>([
    ['the device token', (s) => s.plugins.push.register.mockImplementationOnce(() => Promise.resolve(void queueMicrotask(() => s.events.push.emit('registration', { value: 'apns-token' })))), { ok: true, value: 'apns-token' }],
    ['a registration error', (s) => s.plugins.push.register.mockImplementationOnce(() => Promise.resolve(void queueMicrotask(() => s.events.push.emit('registrationError', { error: 'no aps-environment' })))), { ok: false, unavailable: false, error: 'no aps-environment' }],
    ['a refused permission', (s) => s.plugins.push.checkPermissions.mockResolvedValueOnce({ receive: 'denied' }), { ok: false, unavailable: false }],
    ['a refused register', (s) => s.plugins.push.register.mockRejectedValueOnce(new Error('no push here')), { ok: false, unavailable: true }],
  ])('answers %s', async (_case, script, expected) => {
    const { s, device } = make();
    script(s);
    await expect(device.push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, () => undefined)).resolves.toMatchObject(expected);
  });

  it('answers a second registration with its own token even while the first one\'s listeners are still there', async () => {
    const { s, device } = make();
    const tokenOnRegister = (value: string) => () => Promise.resolve(void queueMicrotask(() => s.events.push.emit('registration', { value })));
    s.plugins.push.register.mockImplementationOnce(tokenOnRegister('t1')).mockImplementationOnce(tokenOnRegister('t2'));
    await expect(device.push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, () => undefined)).resolves.toEqual({ ok: true, value: 't1' });
    s.events.push.removeAllListeners.mockRejectedValueOnce(new Error('not now'));
    await expect(device.push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, () => undefined)).resolves.toEqual({ ok: true, value: 't2' });
  });

  it('delivers a push in front and a tapped one with the data beside the in-front flag, and nothing after unregister', async () => {
    const { s, device } = make();
    s.plugins.push.register.mockImplementationOnce(() => Promise.resolve(void queueMicrotask(() => s.events.push.emit('registration', { value: 't' }))));
    const seen: ApnsNotification[] = [];
    await device.push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, (n) => seen.push(n));
    s.events.push.emit('pushNotificationReceived', NOTIFICATION);
    s.events.push.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: NOTIFICATION });
    expect(seen).toEqual([
      { sType: 'notification', iId: '12', foreground: 1 },
      { sType: 'notification', iId: '12', foreground: 0 },
    ]);
    const receiver = vi.fn();
    const second = device.push.registerApns({ badge: 'true', sound: 'true', alert: 'true' }, receiver);
    await settle();
    // A sign-out while the token is awaited ends the wait.
    device.push.unregister();
    await expect(second).resolves.toMatchObject({ ok: false, unavailable: false });
    s.events.push.emit('pushNotificationReceived', NOTIFICATION);
    expect(receiver).not.toHaveBeenCalled();
    expect(s.plugins.push.unregister).toHaveBeenCalledTimes(1);
  });
});

describe('the shell: the share sheet', () => {
  it.each([
    ['a share', undefined, []],
    ['the member closing the sheet', new Error('Share canceled'), []],
    ['a refusal', new Error('Share API not available'), ['Can not share this item']],
  ])('after %s tells %j', async (_case, refusal, toasts) => {
    const { s, device } = make();
    if (refusal) s.plugins.share.share.mockRejectedValueOnce(refusal);
    const told: string[] = [];
    device.share.share('https://site.example/p/1', (m) => told.push(m));
    await settle();
    expect(s.plugins.share.share).toHaveBeenCalledWith({ url: 'https://site.example/p/1' });
    expect(told).toEqual(toasts);
  });
});

describe('the shell: the date and time picker', () => {
  const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);
  it.each<[string, unknown, Date | undefined]>([
    ['a chosen date', { value: '1990-04-05' }, day(1990, 4, 5)],
    ['the picker closed', { value: null }, undefined],
    ['a refusal', new Error('no picker'), undefined],
  ])('answers %s', async (_case, answer, expected) => {
    const { s, device } = make();
    if (answer instanceof Error) s.plugins.datePicker.present.mockRejectedValueOnce(answer);
    else s.plugins.datePicker.present.mockResolvedValueOnce(answer as never);
    await expect(device.accounts.pickDate({ date: day(2000, 1, 2), minDate: day(1900, 1, 1), maxDate: day(2010, 12, 31) })).resolves.toEqual(expected);
    expect(s.plugins.datePicker.present).toHaveBeenCalledWith({ mode: 'date', format: 'yyyy-MM-dd', date: '2000-01-02', min: '1900-01-01', max: '2010-12-31' });
  });

  it.each([
    ['a chosen time', { value: '07:45' }, { hour: 7, minute: 45 }],
    ['the picker closed', { value: null }, undefined],
  ])('answers %s in time mode', async (_case, answer, expected) => {
    const { s, device } = make();
    s.plugins.datePicker.present.mockResolvedValueOnce(answer as never);
    await expect(device.accounts.pickTime({ time: { hour: 9, minute: 5 } })).resolves.toEqual(expected);
    expect(s.plugins.datePicker.present).toHaveBeenCalledWith(expect.objectContaining({ mode: 'time', format: 'HH:mm', date: '09:05' }));
  });
});

describe('the shell: the Facebook login bridge', () => {
  it.each<[string, unknown, object]>([
    ['a log-in', { accessToken: { token: 'fb-token', userId: '42' } }, { ok: true, value: { status: 'connected', authResponse: { accessToken: 'fb-token', userID: '42' } } }],
    ['the member cancelling', { accessToken: null }, { ok: false, message: FACEBOOK_CANCELLED }],
    ['a refusal', new Error('Facebook app not configured'), { ok: false, message: 'Facebook app not configured' }],
  ])('login answers %s', async (_case, answer, expected) => {
    const { s, device } = make();
    if (answer instanceof Error) s.plugins.facebook.login.mockRejectedValueOnce(answer);
    else s.plugins.facebook.login.mockResolvedValueOnce(answer as never);
    await expect(device.accounts.facebook.login(['email', 'user_birthday'])).resolves.toEqual(expected);
    expect(s.plugins.facebook.login).toHaveBeenCalledWith({ permissions: ['email', 'user_birthday'] });
  });

  it.each<[string, unknown, object]>([
    ['a token', { accessToken: { token: 'fb-token' } }, { ok: true, value: 'fb-token' }],
    ['none', { accessToken: null }, { ok: false }],
    ['a refusal', new Error('not logged in'), { ok: false, message: 'not logged in' }],
  ])('the access token answers %s', async (_case, answer, expected) => {
    const { s, device } = make();
    if (answer instanceof Error) s.plugins.facebook.getCurrentAccessToken.mockRejectedValueOnce(answer);
    else s.plugins.facebook.getCurrentAccessToken.mockResolvedValueOnce(answer as never);
    await expect(device.accounts.facebook.getAccessToken()).resolves.toMatchObject(expected);
  });

  it('reads the own profile with the path\'s field list, refuses another path, and logs out', async () => {
    const { s, device } = make();
    s.plugins.facebook.getProfile.mockResolvedValueOnce({ id: '42', email: 'ann@example.com' } as never);
    await expect(device.accounts.facebook.api('me/?fields=id,email,picture.width(1000)', [])).resolves.toEqual({ ok: true, value: { id: '42', email: 'ann@example.com' } });
    expect(s.plugins.facebook.getProfile).toHaveBeenCalledWith({ fields: ['id', 'email', 'picture.width(1000)'] });
    await expect(device.accounts.facebook.api('42/friends', [])).resolves.toMatchObject({ ok: false });
    expect(s.plugins.facebook.getProfile).toHaveBeenCalledTimes(1);
    await expect(device.accounts.facebook.logout()).resolves.toEqual({ ok: true, value: undefined });
    expect(profileFields('/me')).toEqual([]);
  });
});
