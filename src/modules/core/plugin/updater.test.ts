import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../platform/fake';
import { FakePush } from '../../../platform/push';
import { Events } from '../../../toolkit/events';
import { fakeSite, type FakeSite } from '../../utils/plugin/fake-site';
import { PushRouteRegistry } from '../../utils/plugin/registry';
import { POLL_MS, Updater, positiveId, pushAddress, type UpdaterDeps } from './updater';

let site: FakeSite;
let bus: Events;
let push: FakePush;
let storage: MemoryStorage;
let navigate: ReturnType<typeof vi.fn<(address: string) => void>>;
let log: ReturnType<typeof vi.fn<(...values: unknown[]) => void>>;
let constants: UpdaterDeps['constants'];

function make(platform: 'android' | 'ios' = 'android'): Updater {
  constants = { token: 'tok', platform, pushNotificationPlatform: platform === 'android' ? 'android' : 'ios', googleCloudMessageSenderId: 'sender-1' };
  return new Updater({
    api: site.api,
    bus,
    push: () => push,
    storage: () => storage,
    constants,
    navigate,
    debug: { log },
    routes: new PushRouteRegistry().item('liked', ['video'], '#video/'),
  });
}

const of = (path: string) => site.sent.filter((s) => s.path === path);
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  site = fakeSite();
  bus = new Events();
  push = new FakePush();
  storage = new MemoryStorage();
  navigate = vi.fn();
  log = vi.fn();
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
});

function counters(): void {
  document.body.innerHTML = ['request', 'message', 'notification']
    .map((k) => `<span id="vozize-${k}-counter" class="vozize-counter hide">old</span>`)
    .join('');
}
const counter = (k: string) => document.getElementById(`vozize-${k}-counter`)!;

describe('counter repaint', () => {
  it('shows a count above 0 and hides the others, keeping their text', () => {
    counters();
    const u = make();
    u.fetchDataComplete({ iNumberOfFriendRequest: 3, iNumberOfMessage: 0, iNumberNotification: '' });
    expect(counter('request').textContent).toBe('3');
    expect(counter('request').classList.contains('hide')).toBe(false);
    expect(counter('message').classList.contains('hide')).toBe(true);
    expect(counter('message').textContent).toBe('old');
    expect(counter('notification').classList.contains('hide')).toBe(true);
  });

  it('leaves a page without counters alone', () => {
    const u = make();
    expect(() => u.fetchDataComplete({ iNumberOfMessage: 2 })).not.toThrow();
    expect(u.getNumberMessage()).toBe(2);
  });

  it('a reply with error_code other than 0 changes nothing; error_code 0 is merged', () => {
    const u = make();
    u.fetchDataComplete({ iNumberOfMessage: 4 });
    u.fetchDataComplete({ error_code: 1, iNumberOfMessage: 9 });
    expect(u.getNumberMessage()).toBe(4);
    u.fetchDataComplete({ error_code: 0, iNumberOfMessage: 5, iSidebarCounter: 1 });
    expect(u.getNumberMessage()).toBe(5);
    expect(u.get('iSidebarCounter')).toBe(1);
  });

  it('a setter changes only the stored count; the next poll shows the site figure again', () => {
    counters();
    const u = make();
    u.fetchDataComplete({ iNumberOfFriendRequest: 2 });
    u.setNumberNewRequest(0);
    expect(u.getNumberRequest()).toBe(0);
    expect(counter('request').textContent).toBe('2');
    u.fetchDataComplete({ iNumberOfFriendRequest: 2 });
    expect(counter('request').classList.contains('hide')).toBe(false);
  });
});

describe('the 60-second poll', () => {
  it('asks nothing while signed out, every 60 s while signed in, and nothing again after sign-out', () => {
    vi.useFakeTimers();
    const u = make();
    u.start();
    vi.advanceTimersByTime(POLL_MS * 2);
    expect(of('notification/update')).toHaveLength(0);
    bus.trigger('user:login');
    expect(of('notification/update')).toHaveLength(1);
    vi.advanceTimersByTime(POLL_MS - 1);
    expect(of('notification/update')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(of('notification/update')).toHaveLength(2);
    vi.advanceTimersByTime(POLL_MS);
    expect(of('notification/update')).toHaveLength(3);
    bus.trigger('user:logout');
    vi.advanceTimersByTime(POLL_MS * 3);
    expect(of('notification/update')).toHaveLength(3);
    u.stop();
  });

  it('polls quietly: a wire failure keeps the counts and asks for no toast', () => {
    const u = make();
    bus.trigger('user:login');
    u.fetchDataComplete({ iNumberOfMessage: 2 });
    const poll = of('notification/update')[0]!;
    expect(poll.settings?.quiet).toBe(true);
    poll.answer({ ok: false, status: 'error', httpStatus: 500, error: 'x' });
    expect(u.getNumberMessage()).toBe(2);
  });

  it('sign-out zeroes and hides the counts, and a late reply of the old session is dropped', () => {
    counters();
    const u = make();
    bus.trigger('user:login');
    const late = of('notification/update')[0]!;
    u.fetchDataComplete({ iNumberOfFriendRequest: 2, iNumberOfMessage: 3, iNumberNotification: 4 });
    bus.trigger('user:logout');
    expect([u.getNumberRequest(), u.getNumberMessage(), u.getNumberNotification()]).toEqual([0, 0, 0]);
    for (const k of ['request', 'message', 'notification']) expect(counter(k).classList.contains('hide')).toBe(true);
    expect(late.aborted()).toBe(true);
    expect(storage.getItem('core.updater')).toBe('');
  });
});

describe('push registration', () => {
  it('registers with GCM only when the token is set at sign-in, and sends the registration id', async () => {
    make('android');
    constants.token = '';
    bus.trigger('user:login');
    expect(push.registrations).toHaveLength(0);
    constants.token = 'tok';
    push.deviceId = 'gcm-id-1';
    bus.trigger('user:login');
    expect(push.registrations).toEqual([{ kind: 'gcm', senderId: 'sender-1' }]);
    await flush();
    expect(of('device/register').map((s) => s.params)).toEqual([{ sDeviceId: 'gcm-id-1', sPlatform: 'android' }]);
    // Sent quietly: the API client does not log its parameters.
    expect(of('device/register')[0]!.settings?.quiet).toBe(true);
    // The id never reaches the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('gcm-id-1');
  });

  it('registers with APNs (badge, sound, alert) and sends the token with the variant platform', async () => {
    make('ios');
    push.deviceId = 'apns-token';
    bus.trigger('user:login');
    expect(push.registrations[0]).toEqual({ kind: 'apns', options: { badge: 'true', sound: 'true', alert: 'true' } });
    await flush();
    expect(of('device/register').map((s) => s.params)).toEqual([{ sDeviceId: 'apns-token', sPlatform: 'ios' }]);
  });

  it('a push service that is not there is not reported', async () => {
    const u = make('ios');
    const unavailable = { registerGcm: vi.fn(), listenGcm: vi.fn(), listenApns: vi.fn(), registerApns: () => Promise.resolve({ ok: false as const, unavailable: true, error: 'x' }), unregister: vi.fn() };
    (u as unknown as { deps: UpdaterDeps }).deps.push = () => unavailable;
    bus.trigger('user:login');
    await flush();
    expect(of('device/register')).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('sign-out drops the registration', async () => {
    make('android');
    bus.trigger('user:login');
    await flush();
    expect(push.isRegistered).toBe(true);
    bus.trigger('user:logout');
    expect(push.unregistered).toBe(1);
    expect(push.isRegistered).toBe(false);
  });
});

describe('GCM and APNs events', () => {
  it('GCM: an empty regid sends nothing; in front or cold start refreshes; a background tap opens the item', async () => {
    const u = make('android');
    bus.trigger('user:login');
    await flush();
    site.sent.length = 0;
    u.onGCMReceiver({ event: 'registered', regid: '' });
    expect(of('device/register')).toHaveLength(0);
    u.onGCMReceiver({ event: 'message', foreground: true, payload: { sType: 'notification', iId: 5 } });
    u.onGCMReceiver({ event: 'message', foreground: false, coldstart: true, payload: { sType: 'notification', iId: 5 } });
    expect(of('notification/update')).toHaveLength(2);
    expect(of('notification/detail')).toHaveLength(0);
    u.onGCMReceiver({ event: 'message', foreground: false, coldstart: false, payload: { sType: 'notification', iId: 5 } });
    expect(of('notification/detail').map((s) => s.params)).toEqual([{ iNotificationId: 5 }]);
    of('notification/detail')[0]!.reply({ sType: 'liked', sItemType: 'video', iItemId: 8 });
    expect(navigate).toHaveBeenCalledWith('#video/8');
  });

  it('GCM: errors and unknown events only go to the log', () => {
    const u = make('android');
    bus.trigger('user:login');
    u.onGCMReceiver({ event: 'error', msg: 'boom' });
    u.onGCMReceiver({ event: 'other' });
    expect(log).toHaveBeenCalledWith('GCM RECEIVER - ERROR:', 'boom');
    expect(log).toHaveBeenCalledWith('GCM RECEIVER - Unknown, an event was received and we do not know what it is');
  });

  it.each([1, '1', true])('APNs: foreground %s refreshes the counts', (foreground) => {
    const u = make('ios');
    bus.trigger('user:login');
    site.sent.length = 0;
    u.onAPNsReceiver({ foreground, sType: 'notification', iId: 3 });
    expect(of('notification/update')).toHaveLength(1);
    expect(of('notification/detail')).toHaveLength(0);
  });

  it('APNs: a tapped notification opens its item', () => {
    const u = make('ios');
    bus.trigger('user:login');
    u.onAPNsReceiver({ foreground: 0, sType: 'notification', iId: '12' });
    expect(of('notification/detail').map((s) => s.params)).toEqual([{ iNotificationId: 12 }]);
  });

  it.each([
    ['not a notification', { sType: 'message', iId: 5 }],
    ['no id', { sType: 'notification' }],
    ['a zero id', { sType: 'notification', iId: 0 }],
    ['a negative id', { sType: 'notification', iId: -3 }],
    ['a fractional id', { sType: 'notification', iId: 2.5 }],
    ['an id with a path', { sType: 'notification', iId: '5/../x' }],
    ['not an object', 'notification'],
    ['null', null],
  ])('a malformed payload (%s) is ignored', (_name, payload) => {
    const u = make('ios');
    bus.trigger('user:login');
    u.gotoDetailPage(payload);
    u.onGCMReceiver({ event: 'message', payload });
    u.onGCMReceiver(payload);
    u.onAPNsReceiver(payload);
    expect(of('notification/detail')).toHaveLength(0);
  });

  it('nothing is opened while signed out', () => {
    const u = make('ios');
    u.gotoDetailPage({ sType: 'notification', iId: 4 });
    expect(of('notification/detail')).toHaveLength(0);
  });
});

describe('push listened to from the start', () => {
  const TAP = { sType: 'notification', iId: 12 };

  it.each<['android' | 'ios', 'gcm' | 'apns']>([
    ['android', 'gcm'],
    ['ios', 'apns'],
  ])('%s: listens at once, without registering, and a stored session\'s sign-in registers nothing', (platform, kind) => {
    make(platform);
    expect(push.listens).toEqual([kind]);
    constants.token = '';
    bus.trigger('user:login');
    expect(push.registrations).toEqual([]);
  });

  it.each<[string, 'android' | 'ios', (p: FakePush) => void, number]>([
    ['iOS: a tap that started the app', 'ios', (p) => p.deliverApns({ ...TAP, foreground: 0 }), 1],
    ['Android: a tap that came to the running app before its session check ended', 'android', (p) => p.deliverGcm({ event: 'message', foreground: false, coldstart: false, payload: TAP }), 1],
    ['Android: a tap that started the app (the counters only)', 'android', (p) => p.deliverGcm({ event: 'message', foreground: false, coldstart: true, payload: TAP }), 0],
  ])('%s opens its item once the stored session signs in', async (_case, platform, tap, opened) => {
    make(platform);
    constants.token = '';
    tap(push);
    expect(of('notification/detail')).toHaveLength(0);
    bus.trigger('user:login');
    expect(of('notification/update')).toHaveLength(1);
    expect(of('notification/detail').map((r) => r.params)).toEqual(opened ? [{ iNotificationId: 12 }] : []);
    of('notification/detail')[0]?.reply({ sType: 'liked', sItemType: 'video', iItemId: 8 });
    expect(navigate.mock.calls).toEqual(opened ? [['#video/8']] : []);
    // Once: the next sign-in of the run opens nothing again.
    bus.trigger('user:login');
    expect(of('notification/detail')).toHaveLength(opened);
  });

  it('a held tap is dropped when the start signs out instead', () => {
    make('ios');
    push.deliverApns({ ...TAP, foreground: 0 });
    bus.trigger('user:logout');
    bus.trigger('user:login');
    expect(of('notification/detail')).toHaveLength(0);
  });

  it('names the Android channel in the member\'s language at the start and at the registration', () => {
    constants = { token: 'tok', platform: 'android', pushNotificationPlatform: 'android', googleCloudMessageSenderId: '' };
    new Updater({ api: site.api, bus, push: () => push, storage: () => storage, constants, navigate, debug: { log }, translate: (k) => (k === 'Notifications' ? 'Powiadomienia' : k) });
    bus.trigger('user:login');
    expect(push.channelNames).toEqual(['Powiadomienia', 'Powiadomienia']);
  });
});

describe('push routing table: the routes the packages register', () => {
  // The packages' push-tap routes are known at start, before any package's code has loaded.
  // Every package's data and the shell's packages: a busy machine takes its time to compile them.
  beforeAll(async () => {
    await import('../../../packages');
  }, 30000);

  it.each([
    ['commented', 'music_playlist', '#music_playlist/7'],
    ['commented', 'activity_action', '#activity_action/7'],
    ['commented', 'album', '#albums-of/7'],
    ['commented', 'video', '#video/7'],
    ['commented', 'album_photo', undefined],
    ['commented', 'blog', undefined],
    ['liked_commented', 'activity_action', '#activity_action/7'],
    ['liked_commented', 'video', undefined],
    ['liked', 'music_playlist', '#music_playlist/7'],
    ['liked', 'album', '#albums-of/7'],
    ['liked', 'activity_action', '#activity_action/7'],
    ['liked', 'video', '#video/7'],
    ['liked', 'activity_comment', '#activity_action/7'],
    ['liked', 'album_photo', undefined],
    ['post_user', 'user', '#user/7'],
    ['post_user', 'group', undefined],
    ['friend_accepted', 'anything', '#user/9'],
    ['event_invite', 'anything', '#event/7'],
    ['something_else', 'video', undefined],
    ['toString', 'video', undefined],
    ['liked', 'constructor', undefined],
  ])('%s on %s opens %s', (sType, sItemType, address) => {
    expect(pushAddress({ sType, sItemType, iItemId: 7, iOwnerUserId: 9 })).toBe(address);
  });

  it('a refusal, or ids that are not positive whole numbers, open nothing', () => {
    expect(pushAddress({ error_code: 1, error_message: 'no' })).toBeUndefined();
    expect(pushAddress({ sType: 'liked', sItemType: 'video', iItemId: '7/../../x' })).toBeUndefined();
    expect(pushAddress({ sType: 'friend_accepted', iOwnerUserId: 0, iItemId: 4 })).toBeUndefined();
    expect(pushAddress({ sType: 'event_invite', iItemId: -1 })).toBeUndefined();
    expect(pushAddress([])).toBeUndefined();
  });

  it('positiveId reads numbers and decimal texts only', () => {
    expect(positiveId(3)).toBe(3);
    expect(positiveId('42')).toBe(42);
    expect(positiveId('4e2')).toBeUndefined();
    expect(positiveId(' 4')).toBeUndefined();
    expect(positiveId(Number.MAX_SAFE_INTEGER + 2)).toBeUndefined();
  });
});
