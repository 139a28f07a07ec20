import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../platform/fake';
import { FakeDevice } from '../../../platform/fake';
import { AHEAD_KEEP_MS, Api, UPLOAD_IDLE_LIMIT, encodeParams, imageFileName, isRefusal, PendingRequest, refusalMessage, videoFileName, type ApiResult, type Transport } from './api';
import { createDebug } from './debug';
import { traffic } from '../../../toolkit/traffic';

const API = 'https://site.example/?m=lite&name=api&delay=0&module=zqmobile&request=';

/** The files these tests upload, as the device's picker and camera answered them. */
const PICKED = ['content://media/external/images/media/42', 'content://media/external/video/media/77', 'a/1.jpg', 'a/2.jpg', 'a/b.jpg', 'a/b.mov', 'x.jpg'];

function setup(viewerId = 0, platform: 'android' | 'ios' = 'android', comet = 'https://chat.example/api?q=') {
  const device = new FakeDevice();
  for (const address of PICKED) device.files.handOut(address);
  const events: string[] = [];
  const overlay: string[] = [];
  const alertFailure = vi.fn();
  const sent: Array<Parameters<Transport>[0] & { pending: PendingRequest }> = [];
  const transport: Transport = (req) => {
    const pending = new PendingRequest();
    sent.push({ ...req, pending });
    return pending;
  };
  const storage = new MemoryStorage();
  const onWireFailure = vi.fn();
  const api = new Api({
    apiUrl: () => API,
    cometApiUrl: () => comet,
    language: () => storage.getItem('app.language'),
    debug: createDebug(false),
    debugEnabled: false,
    onWireFailure,
    viewerId: () => viewerId,
    transport,
    uploads: {
      upload: (r) => device.upload(r),
      token: () => 'tok-1',
      platform: () => platform,
      trigger: (name) => void events.push(name),
      overlayText: (text) => void overlay.push(text),
      alertFailure,
      translate: (key, ...p) => key.replace('%s', String(p[0] ?? '')),
    },
  });
  return { api, sent, storage, onWireFailure, device, events, overlay, alertFailure };
}

describe('request envelope', () => {
  it('GET carries the path, the language suffix, the parameters and a cache breaker', () => {
    const { api, sent, storage } = setup();
    api.get('feed/fetch', { iPage: 0 });
    expect(sent[0]!.method).toBe('GET');
    expect(sent[0]!.url).toMatch(new RegExp(`^${API.replace(/[?.]/g, '\\$&')}feed/fetch&lang=EN&iPage=0&_=\\w+$`));
    expect(sent[0]!.timeout).toBe(30000);
    storage.setItem('app.language', 'ru');
    api.get('feed/fetch');
    expect(sent[1]!.url).toContain('&lang=ru&_=');
  });

  it('POST sends the parameters form-encoded in the body, without a cache field', () => {
    const { api, sent } = setup();
    api.post('user/login', { sEmail: 'a b@x', aIds: [1, 2], none: undefined });
    expect(sent[0]!.url).toBe(`${API}user/login&lang=EN`);
    expect(sent[0]!.body).toBe('sEmail=a+b%40x&aIds%5B%5D=1&aIds%5B%5D=2&none=');
    expect(sent[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('carries the token header only after setup with a token', () => {
    const { api, sent } = setup();
    api.get('a');
    api.setup({ token: 'tok' });
    api.get('b');
    api.setup({ token: null });
    api.get('c');
    expect(sent.map((s) => s.headers.token)).toEqual([undefined, 'tok', undefined]);
  });

  it('posts CometChat requests as the signed-in member, without the language suffix', () => {
    const { api, sent } = setup(12);
    api.cometPost('getstatus', { user_id: 7 });
    expect(sent[0]!.url).toBe('https://chat.example/api?q=getstatus');
    expect(sent[0]!.body).toBe('user_id=12');
  });

  it.each([
    ['a server of its own', 'https://chat.example/api?q=', undefined],
    ['an address on the site', 'https://site.example/cometchat/?q=', 'tok'],
    ['an address on the page', './site/cometchat/?q=', undefined],
  ])('sends the token header to CometChat on %s only when the site is its origin', (_name, comet, token) => {
    const { api, sent } = setup(12, 'android', comet);
    api.setup({ token: 'tok' });
    api.cometPost('chat/ping');
    expect(sent[0]!.headers.token).toBe(token);
  });

  it('sends no CometChat request without a CometChat server, and fails it as the wire would', async () => {
    const { api, sent, onWireFailure } = setup(12, 'android', '');
    const result = await api.cometPost('chat/ping');
    expect(sent).toHaveLength(0);
    expect(result).toMatchObject({ ok: false, status: 'error' });
    expect(onWireFailure).toHaveBeenCalledTimes(1);
  });

  it('encodes nothing for no parameters', () => {
    expect(encodeParams(undefined)).toBe('');
  });
});

describe('failures', () => {
  it.each<[string, ApiResult, boolean]>([
    ['abort', { ok: false, status: 'abort', httpStatus: 0, error: 'abort' }, false],
    ['timeout', { ok: false, status: 'timeout', httpStatus: 0, error: 'timeout' }, true],
    ['HTTP 500', { ok: false, status: 'error', httpStatus: 500, error: 'x' }, true],
    ['not JSON', { ok: false, status: 'parsererror', httpStatus: 200, error: 'x' }, true],
    ['a refusal', { ok: true, data: { error_code: 1, error_message: 'No' } }, false],
  ])('%s reports a wire failure: %s', async (_name, result, toast) => {
    const { api, sent, onWireFailure } = setup();
    const failure = vi.fn();
    const success = vi.fn();
    const req = api.get('x').failure(failure).success(success);
    sent[0]!.pending.settle(result);
    expect(await req).toEqual(result);
    expect(onWireFailure).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(result.ok ? 0 : 1);
    expect(success).toHaveBeenCalledTimes(result.ok ? 1 : 0);
  });

  it('an aborted request settles once, as aborted, and ignores a late reply', async () => {
    const { api, sent, onWireFailure } = setup();
    const success = vi.fn();
    const req = api.get('x').success(success);
    req.abort();
    sent[0]!.pending.settle({ ok: true, data: [] });
    expect((await req).ok).toBe(false);
    expect(req.aborted).toBe(true);
    expect(success).not.toHaveBeenCalled();
    expect(onWireFailure).not.toHaveBeenCalled();
  });

  it('quiet requests report nothing themselves', () => {
    const { api, sent, onWireFailure } = setup();
    api.get('x', {}, { quiet: true });
    sent[0]!.pending.settle({ ok: false, status: 'error', httpStatus: 500, error: '' });
    expect(onWireFailure).not.toHaveBeenCalled();
  });
});

describe('refusals', () => {
  it.each<[unknown, boolean]>([
    [{ error_code: 1 }, true],
    [{ error_code: '2' }, true],
    [{ error_code: 0 }, false],
    [{ error_code: '0' }, false],
    [{ error_code: '' }, false],
    [{ error_code: 'x' }, false],
    [{ error_code: -1 }, false],
    [{ error_code: null }, false],
    [{}, false],
    [[], false],
    [null, false],
    ['error', false],
  ])('%j is a refusal: %s', (reply, expected) => {
    expect(isRefusal(reply)).toBe(expected);
  });

  it('falls back to the caller text when the refusal has none', () => {
    expect(refusalMessage({ error_code: 1, error_message: 'Invalid credentials.' }, 'X')).toBe('Invalid credentials.');
    expect(refusalMessage({ error_code: 1 }, 'Can not load data from server')).toBe('Can not load data from server');
    expect(refusalMessage({ error_code: 1, error_message: 5 }, 'X')).toBe('X');
  });
});

describe('upload file names', () => {
  it.each([
    ['content://media/external/images/media/42', 'android', '42.jpg'],
    ['assets-library://asset/asset.PNG?id=A1B2-C3&ext=PNG', 'ios', 'A1B2-C3.jpg'],
    ['file:///storage/DCIM/Camera/IMG_001.jpg', 'android', 'IMG_001.jpg'],
    ['file:///var/mobile/tmp/cdv_photo_001.jpg', 'ios', 'cdv_photo_001.jpg'],
    ['blob:http://localhost/5d1f-9a', 'ios', '5d1f-9a.jpg'],
  ] as const)('picture %s on %s is sent as %s', (address, _platform, name) => {
    expect(imageFileName(address)).toBe(name);
  });
  it.each([
    ['content://media/external/video/media/77', 'android', '77.mp4'],
    ['file:///private/var/mobile/capture/clip.MOV', 'ios', 'clip.MOV'],
  ] as const)('video %s on %s is sent as %s', (address, platform, name) => {
    expect(videoFileName(address, platform)).toBe(name);
  });
});

describe('uploads', () => {
  it('sends a picture with its fields, shows the progress and releases the overlay', async () => {
    const { api, device, events, overlay } = setup();
    const progress = vi.fn();
    const req = api.uploadImage('photo/upload', 'content://media/external/images/media/42', { iAlbumId: 5 }).progress(progress);
    const t = device.transfers[0]!;
    expect(t.request).toMatchObject({
      url: `${API}photo/upload`,
      fileKey: 'image',
      fileName: '42.jpg',
      mimeType: 'image/jpeg',
      params: { token: 'tok-1', iAlbumId: '5', sTitle: '42.jpg' },
      headers: {},
    });
    expect(events).toEqual(['blockui']);
    t.progress(1234, 5000);
    t.progress(10, 0);
    expect(overlay).toEqual(['Uploading 0%, please wait ...', 'Uploading 24%, please wait']);
    expect(progress.mock.calls).toEqual([
      [1234, 5000],
      [10, 0],
    ]);
    t.succeed('{"iPhotoId": 9}');
    expect(await req).toEqual({ ok: true, data: { iPhotoId: 9 } });
    expect(events).toEqual(['blockui', 'releaseui']);
  });

  it('keeps the overlay up while any of several uploads still runs', async () => {
    const { api, device, events } = setup();
    const first = api.uploadImage('photo/upload', 'a/1.jpg');
    const second = api.uploadImage('photo/upload', 'a/2.jpg');
    device.transfers[0]!.succeed('{}');
    await first;
    expect(events).toEqual(['blockui', 'blockui']);
    device.transfers[1]!.fail('connection');
    await second;
    expect(events).toEqual(['blockui', 'blockui', 'releaseui']);
  });

  it('lets the caller override the default fields and the file field', () => {
    const { api, device } = setup();
    api.uploadImage('x', 'a/b.jpg', { sTitle: 'Mine', iAlbumId: 3 }, 'photo');
    expect(device.transfers[0]!.request).toMatchObject({ fileKey: 'photo', params: { sTitle: 'Mine', iAlbumId: '3' } });
  });

  it.each([
    ['android', '77.mp4', 'video/mp4'],
    ['ios', '77', 'video/quicktime'],
  ] as const)('sends a video on %s as %s (%s) with the token as field and header', (platform, name, mime) => {
    const { api, device } = setup(0, platform);
    api.uploadVideo('video/upload', 'content://media/external/video/media/77');
    expect(device.transfers[0]!.request).toMatchObject({
      fileKey: 'video',
      fileName: name,
      mimeType: mime,
      params: { token: 'tok-1', sTitle: name, search: '1' },
      headers: { token: 'tok-1' },
    });
  });

  it.each([
    ['a transfer error', (t: import('../../../platform/fake').FakeTransfer) => t.fail('http', 500, 'oops')],
    ['a reply that is not JSON', (t: import('../../../platform/fake').FakeTransfer) => t.succeed('<html>')],
  ])('fails with the alert on %s and leaves no overlay', async (_name, finish) => {
    const { api, device, events, alertFailure } = setup();
    const failure = vi.fn();
    const req = api.uploadImage('photo/upload', 'x.jpg').failure(failure);
    finish(device.transfers[0]!);
    const result = await req;
    expect(result.ok).toBe(false);
    expect(failure).toHaveBeenCalledOnce();
    expect(alertFailure).toHaveBeenCalledOnce();
    expect(events).toEqual(['blockui', 'releaseui']);
  });

  it('an address the device layer did not hand out fails with the alert; nothing is sent and no overlay stays', async () => {
    const { api, device, events, alertFailure } = setup();
    const result = await api.uploadImage('photo/upload', 'file:///data/data/app/databases/secret.db');
    expect(result).toMatchObject({ ok: false, status: 'error', error: 'file-not-found' });
    expect(device.transfers).toEqual([]);
    expect(alertFailure).toHaveBeenCalledOnce();
    expect(events).toEqual(['blockui', 'releaseui']);
  });

  describe('time limit without progress', () => {
    const start = (api: Api, kind: 'image' | 'video') =>
      kind === 'image' ? api.uploadImage('photo/upload', 'a/b.jpg') : api.uploadVideo('video/upload', 'a/b.mov');
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    it.each(['image', 'video'] as const)('a stalled %s upload fails as a timeout with the alert and no overlay', async (kind) => {
      const { api, device, events, alertFailure } = setup();
      const req = start(api, kind);
      vi.advanceTimersByTime(UPLOAD_IDLE_LIMIT - 1);
      expect(req.settled).toBe(false);
      expect(events).toEqual(['blockui']);
      vi.advanceTimersByTime(1);
      expect(await req).toMatchObject({ ok: false, status: 'timeout' });
      expect(alertFailure).toHaveBeenCalledOnce();
      expect(events).toEqual(['blockui', 'releaseui']);
      expect(device.transfers[0]!.aborted).toBe(true);
    });

    it('every progress report starts the clock again; an ended upload leaves no clock behind', async () => {
      const { api, device, alertFailure } = setup();
      const req = start(api, 'image');
      const t = device.transfers[0]!;
      vi.advanceTimersByTime(UPLOAD_IDLE_LIMIT - 1000);
      t.progress(10, 0);
      vi.advanceTimersByTime(UPLOAD_IDLE_LIMIT - 1000);
      t.progress(20, 100);
      vi.advanceTimersByTime(UPLOAD_IDLE_LIMIT - 1000);
      expect(req.settled).toBe(false);
      t.succeed('{"iPhotoId": 3}');
      expect(await req).toEqual({ ok: true, data: { iPhotoId: 3 } });
      vi.advanceTimersByTime(UPLOAD_IDLE_LIMIT * 2);
      expect(alertFailure).not.toHaveBeenCalled();
      expect(t.aborted).toBe(false);
    });

    it('a shortened limit holds for uploads started after it; the other upload keeps the overlay', async () => {
      const { api, device, events } = setup();
      const first = start(api, 'image');
      api.uploadIdleLimit = 500;
      const second = start(api, 'image');
      vi.advanceTimersByTime(500);
      expect(await second).toMatchObject({ ok: false, status: 'timeout' });
      expect(first.settled).toBe(false);
      expect(events).toEqual(['blockui', 'blockui']);
      device.transfers[0]!.succeed('{}');
      await first;
      expect(events).toEqual(['blockui', 'blockui', 'releaseui']);
    });
  });
});

describe('requests in flight', () => {
  it('a request counts as in flight from its send until it settles, however it ends', () => {
    const { api, sent } = setup();
    const before = traffic.inFlight('request');
    const answered = api.get('feed/fetch');
    const aborted = api.post('like/like', { iItemId: 1 });
    expect(traffic.inFlight('request')).toBe(before + 2);
    sent[0]!.pending.settle({ ok: true, data: [] });
    expect(traffic.inFlight('request')).toBe(before + 1);
    aborted.abort();
    answered.abort();
    expect(traffic.inFlight('request')).toBe(before);
  });
});

describe('requests sent ahead of their page', () => {
  afterEach(() => vi.useRealTimers());

  it('the page asking the same, its parameters in any order, gets the reply without a second request', async () => {
    const { api, sent, onWireFailure } = setup();
    api.setup({ token: 'tok' });
    api.sendAhead('photo/filter', { iPage: 1, sOrder: 'recent' });
    expect(sent).toHaveLength(1);
    const asked = api.get('photo/filter', { sOrder: 'recent', iPage: 1 });
    expect(sent).toHaveLength(1);
    sent[0]!.pending.settle({ ok: true, data: [{ iPhotoId: 7 }] });
    expect(await asked).toEqual({ ok: true, data: [{ iPhotoId: 7 }] });
    expect(onWireFailure).not.toHaveBeenCalled();
    // Taken up once: the next asking is a request of its own.
    api.get('photo/filter', { iPage: 1, sOrder: 'recent' });
    expect(sent).toHaveLength(2);
  });

  it('a reply that came before the page asked reaches the page in a task of its own, as one from the wire', async () => {
    const { api, sent } = setup();
    api.sendAhead('message/fetch', { iPage: 1 });
    sent[0]!.pending.settle({ ok: true, data: [] });
    const seen: unknown[] = [];
    api.get('message/fetch', { iPage: 1 }).success((reply) => seen.push(reply));
    expect(seen).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([[]]);
  });

  it('a failure is told once, by the page that takes the request up, not before', async () => {
    const { api, sent, onWireFailure } = setup();
    api.sendAhead('event/detail', { iEventId: 31 });
    sent[0]!.pending.settle({ ok: false, status: 'error', httpStatus: 500, error: 'Internal Server Error' });
    expect(onWireFailure).not.toHaveBeenCalled();
    const asked = api.get('event/detail', { iEventId: '31' });
    expect(await asked).toMatchObject({ ok: false, status: 'error', httpStatus: 500 });
    expect(onWireFailure).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['other parameters', (api: Api) => api.get('photo/filter', { iPage: 2 })],
    ['another path', (api: Api) => api.get('photo/search', { iPage: 1 })],
    ['a POST', (api: Api) => api.post('photo/filter', { iPage: 1 })],
    ['a time limit of its own', (api: Api) => api.get('photo/filter', { iPage: 1 }, { timeout: 5000 })],
    ['another member', (api: Api) => (api.setup({ token: 'other' }), api.get('photo/filter', { iPage: 1 }))],
    ['another language', (api: Api, storage: MemoryStorage) => (storage.setItem('app.language', 'de'), api.get('photo/filter', { iPage: 1 }))],
  ])('a request with %s is sent as its own', (_, ask) => {
    const { api, sent, storage } = setup();
    api.setup({ token: 'tok' });
    api.sendAhead('photo/filter', { iPage: 1 });
    ask(api, storage);
    expect(sent).toHaveLength(2);
  });

  it('is dropped when no page asks for it in time, and an aborted one is never taken up', () => {
    vi.useFakeTimers();
    const { api, sent } = setup();
    api.sendAhead('message/fetch', { iPage: 1 });
    vi.advanceTimersByTime(AHEAD_KEEP_MS);
    api.get('message/fetch', { iPage: 1 });
    expect(sent).toHaveLength(2);
    api.sendAhead('forum/topic_info', { iTopicId: 1 });
    sent[2]!.pending.abort();
    api.get('forum/topic_info', { iTopicId: 1 });
    expect(sent).toHaveLength(4);
  });

  it('the page aborting its request aborts the one sent ahead', () => {
    const { api, sent } = setup();
    api.sendAhead('message/fetch', { iPage: 1 });
    api.get('message/fetch', { iPage: 1 }).abort();
    expect(sent[0]!.pending.aborted).toBe(true);
  });
});
