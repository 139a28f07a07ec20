import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserDevice } from './browser';
import type { Device, Transfer, TransferRequest, TransferResult } from './device';
import { laterTransfer } from './transfer';
import { FakeDevice } from './fake';
import { shellOnDoubles } from './shell-doubles';

/** Requests the browser's XMLHttpRequest would have sent. */
let xhrSent: string[] = [];

class RecordingXhr {
  readonly upload: { onprogress?: unknown } = {};
  onload?: () => void;
  status = 200;
  responseText = '{}';
  private url = '';
  open(_method: string, url: string): void {
    this.url = url;
  }
  setRequestHeader(): void {}
  send(): void {
    xhrSent.push(this.url);
    queueMicrotask(() => this.onload?.());
  }
  abort(): void {}
}

/**
 * Every implementation of the device layer, with a way to count what it sent. A new
 * implementation joins this table: the rule holds for all of them.
 */
const IMPLEMENTATIONS: Array<[string, () => { device: Device; sent: () => number }]> = [
  [
    'the browser',
    () => {
      vi.stubGlobal('XMLHttpRequest', RecordingXhr);
      return { device: createBrowserDevice(window), sent: () => xhrSent.length };
    },
  ],
  [
    'the shell',
    () => {
      vi.stubGlobal('XMLHttpRequest', RecordingXhr);
      const { s, device } = shellOnDoubles((s) => s.plugins.fileTransfer.uploadFile.mockResolvedValue({ bytesSent: 1, responseCode: '200', response: '{}' } as never));
      return { device, sent: () => xhrSent.length + s.plugins.fileTransfer.uploadFile.mock.calls.length };
    },
  ],
  [
    'the test fake',
    () => {
      const device = new FakeDevice();
      return { device, sent: () => device.transfers.length };
    },
  ],
];

const request = (fileAddress: string): TransferRequest => ({
  url: 'https://site.example/upload',
  fileAddress,
  fileKey: 'image',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  params: {},
  headers: {},
});

afterEach(() => {
  vi.unstubAllGlobals();
  xhrSent = [];
});

describe.each(IMPLEMENTATIONS)('uploads of %s', (_name, make) => {
  it('send a file the layer handed out', async () => {
    const { device, sent } = make();
    const address = device.files.register(new Blob(['jpeg'], { type: 'image/jpeg' }), 'a.jpg');
    expect(device.files.handedOut(address)).toBe(true);
    device.upload(request(address));
    // The browser's upload code may come first.
    await vi.waitFor(() => expect(sent()).toBe(1));
  });

  it.each([
    ['a device path the site chose', 'file:///data/data/app/databases/secret.db'],
    ['a content address the site chose', 'content://media/external/images/media/1'],
    ['a picture address of the site', 'https://site.example/file/pic/photo/800.png'],
    ['no address', ''],
  ])('refuse %s: it ends as file-not-found and nothing is sent', async (_case, address) => {
    const { device, sent } = make();
    device.files.register(new Blob(['jpeg']), 'a.jpg');
    expect(device.files.handedOut(address)).toBe(false);
    await expect(device.upload(request(address)).done).resolves.toMatchObject({ ok: false, code: 'file-not-found' });
    expect(sent()).toBe(0);
  });

  it('refuse an address the layer has forgotten', async () => {
    const { device, sent } = make();
    const address = device.files.register(new Blob(['jpeg']), 'a.jpg');
    device.files.forget(address);
    expect(device.files.resolve(address)).toBeUndefined();
    await expect(device.upload(request(address)).done).resolves.toMatchObject({ ok: false, code: 'file-not-found' });
    expect(sent()).toBe(0);
  });
});

describe('the test fake', () => {
  it('counts what its scripted picker and camera answer as handed out, and nothing else', async () => {
    const device = new FakeDevice();
    device.accounts.photoAnswers.push({ ok: true, address: 'file:///gallery/1.jpg' });
    device.media.pictureAnswers.push({ ok: true, address: 'file:///camera/2.jpg' });
    await device.accounts.pickPhoto({ quality: 50, correctOrientation: true });
    await device.media.capturePicture();
    expect(['file:///gallery/1.jpg', 'file:///camera/2.jpg', 'file:///other/3.jpg'].map((a) => device.files.handedOut(a))).toEqual([true, true, false]);
  });
});

describe('an upload whose sending code comes first', () => {
  /** A transfer that reports the progress and the end the test gives it. */
  function scripted() {
    const listeners: Array<(loaded: number, total: number) => void> = [];
    let end: (result: TransferResult) => void = () => undefined;
    const transfer: Transfer = { onProgress: (l) => void listeners.push(l), done: new Promise((r) => (end = r)), abort: vi.fn() };
    return { transfer, progress: (loaded: number, total: number) => listeners.forEach((l) => l(loaded, total)), end };
  }

  it('hands the request on once the code is there; progress asked for before then still comes', async () => {
    const t = scripted();
    const send = vi.fn(() => t.transfer);
    const later = laterTransfer(() => Promise.resolve(send), request('blob:a'));
    const seen: number[] = [];
    later.onProgress((loaded) => seen.push(loaded));
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(request('blob:a')));
    t.progress(5, 10);
    t.end({ ok: true, status: 200, body: '{}' });
    await expect(later.done).resolves.toEqual({ ok: true, status: 200, body: '{}' });
    expect(seen).toEqual([5]);
  });

  it('an abort before the code came sends nothing; code that does not come ends as a lost connection', async () => {
    const send = vi.fn();
    const aborted = laterTransfer(() => Promise.resolve(send), request('blob:a'));
    aborted.abort();
    await expect(aborted.done).resolves.toMatchObject({ ok: false, code: 'abort' });
    expect(send).not.toHaveBeenCalled();
    await expect(laterTransfer(() => Promise.reject(new Error('offline')), request('blob:a')).done).resolves.toMatchObject({ ok: false, code: 'connection' });
  });
});
