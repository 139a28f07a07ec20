import { describe, expect, it } from 'vitest';
import { settle, shellOnDoubles as make, type Scripted } from './shell-doubles';
import { PICK_CANCELLED } from './accounts';
import { MEDIA_CANCELLED } from './media';
import { MEDIA_PERMISSION } from './shell-media';
import type { Device, TransferRequest } from './device';

const WEB = (path: string): string => `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`;

type Outcome = { ok: true } | { ok: false; message: string };

/**
 * The four outcomes of every pick and capture: a file (handed out by its web view address),
 * the member closing the picker, a permission not granted, another refusal.
 */
describe.each<[string, (s: Scripted) => (answer: 'file' | 'cancel' | 'permission' | 'refusal') => void, (d: Device) => Promise<{ ok: boolean; address?: string; message?: string }>, string, string]>([
  [
    'a picture from the library',
    (s) => (answer) => {
      const photo = s.plugins.camera.getPhoto;
      if (answer === 'file') photo.mockResolvedValueOnce({ path: 'file:///photos/IMG_1.jpg', webPath: 'x', format: 'jpeg', saved: false } as never);
      else photo.mockRejectedValueOnce(new Error(answer === 'cancel' ? 'User cancelled photos app' : answer === 'permission' ? 'User denied access to photos' : 'No image picked'));
    },
    (d) => d.accounts.pickPhoto({ quality: 50, correctOrientation: true }),
    'file:///photos/IMG_1.jpg',
    PICK_CANCELLED,
  ],
  [
    'a picture from the camera',
    (s) => (answer) => {
      const photo = s.plugins.camera.getPhoto;
      if (answer === 'file') photo.mockResolvedValueOnce({ path: 'file:///cache/shot.jpg', format: 'jpeg', saved: false } as never);
      else photo.mockRejectedValueOnce(new Error(answer === 'cancel' ? 'User cancelled photos app' : answer === 'permission' ? 'User denied access to camera' : 'Unable to capture'));
    },
    (d) => d.media.capturePicture(),
    'file:///cache/shot.jpg',
    MEDIA_CANCELLED,
  ],
  [
    'a video from the library',
    (s) => (answer) => {
      const pick = s.plugins.filePicker.pickVideos;
      if (answer === 'file') pick.mockResolvedValueOnce({ files: [{ path: 'file:///movies/a.mp4', name: 'a.mp4', mimeType: 'video/mp4', size: 9, modifiedAt: 5 }] } as never);
      else pick.mockRejectedValueOnce(new Error(answer === 'cancel' ? 'pickFiles canceled.' : answer === 'permission' ? 'Permission denied' : 'pickFiles failed.'));
    },
    (d) => d.media.pickVideo(),
    'file:///movies/a.mp4',
    MEDIA_CANCELLED,
  ],
  [
    'a video recorded',
    (s) => (answer) => {
      s.capture.answers.push(answer === 'file' ? [{ name: 'rec.mp4', fullPath: 'file:///rec/rec.mp4', type: 'video/mp4', size: 3 }] : { code: answer === 'cancel' ? 3 : answer === 'permission' ? 4 : 0 });
    },
    (d) => d.media.captureVideo(),
    'file:///rec/rec.mp4',
    MEDIA_CANCELLED,
  ],
])('the shell: %s', (_name, script, ask, path, cancelled) => {
  it.each<['file' | 'cancel' | 'permission' | 'refusal', (o: Outcome, s: Scripted) => void]>([
    ['file', (o) => expect(o).toEqual({ ok: true, address: WEB(path) })],
    ['cancel', (o) => expect(o).toEqual({ ok: false, message: cancelled })],
    ['permission', (o) => expect(o.ok === false && o.message !== cancelled && o.message !== '').toBe(true)],
    ['refusal', (o) => expect(o.ok === false && o.message !== cancelled && o.message !== '').toBe(true)],
  ])('answers %s', async (answer, check) => {
    const { s, device } = make();
    script(s)(answer);
    const outcome = (await ask(device)) as Outcome & { address?: string };
    check(outcome, s);
    // Only a file's answer is handed out, by the address the web view shows it at.
    expect(device.files.handedOut(outcome.address ?? WEB(path))).toBe(answer === 'file');
  });
});

describe('the shell: what the camera and the recorder are asked', () => {
  it('asks the library for one JPEG at the quality and orientation asked, the camera at 50 upright', async () => {
    const { s, device } = make();
    s.plugins.camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await device.accounts.pickPhoto({ quality: 50, correctOrientation: false });
    await device.media.capturePicture();
    expect(s.plugins.camera.getPhoto.mock.calls.map(([o]) => o)).toEqual([
      { source: 'PHOTOS', resultType: 'uri', quality: 50, correctOrientation: false, saveToGallery: false },
      { source: 'CAMERA', resultType: 'uri', quality: 50, correctOrientation: true, saveToGallery: false },
    ]);
  });

  it('tells the permission apart for a recording, and a shell without the recorder answers a refusal', async () => {
    const { s, device } = make();
    s.capture.answers.push({ code: 4 });
    await expect(device.media.captureVideo()).resolves.toEqual({ ok: false, message: MEDIA_PERMISSION });
    expect(s.capture.calls).toEqual([{ limit: 1 }]);
    s.removeCapture();
    await expect(device.media.captureVideo()).resolves.toMatchObject({ ok: false });
  });
});

describe('the shell: position', () => {
  it.each([
    ['a fix', { coords: { latitude: 52.2, longitude: 21 } }, { ok: true, latitude: 52.2, longitude: 21 }],
    ['a refusal', new Error('Location permission was denied'), { ok: false, message: '' }],
    ['an answer without coordinates', { coords: {} }, { ok: false, message: '' }],
  ])('answers %s, asked without high accuracy', async (_case, answer, expected) => {
    const { s, device } = make();
    if (answer instanceof Error) s.plugins.geolocation.getCurrentPosition.mockRejectedValueOnce(answer);
    else s.plugins.geolocation.getCurrentPosition.mockResolvedValueOnce(answer as never);
    await expect(device.media.currentPosition({ enableHighAccuracy: false })).resolves.toEqual(expected);
    expect(s.plugins.geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: false, maximumAge: 0 }));
  });
});

const request = (fileAddress: string): TransferRequest => ({
  url: 'https://site.example/api/upload',
  fileAddress,
  fileKey: 'image',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  params: { token: 't' },
  headers: { 'X-A': '1' },
});

/** A picked photo: its address, handed out by the layer. */
async function picked(s: Scripted, device: Device): Promise<string> {
  s.plugins.camera.getPhoto.mockResolvedValueOnce({ path: 'file:///photos/p.jpg', format: 'jpeg', saved: false } as never);
  const answer = await device.accounts.pickPhoto({ quality: 50, correctOrientation: true });
  if (!answer.ok) throw new Error('no pick');
  return answer.address;
}

describe('the shell: uploads', () => {
  it('sends the device file with its key, type, params and headers, and reports the progress of its own address', async () => {
    const { s, device } = make();
    let reply: (v: unknown) => void = () => undefined;
    s.plugins.fileTransfer.uploadFile.mockReturnValueOnce(new Promise((r) => (reply = r)) as never);
    const transfer = device.upload(request(await picked(s, device)));
    const progress: Array<[number, number]> = [];
    transfer.onProgress((loaded, total) => progress.push([loaded, total]));
    await settle();
    expect(s.plugins.fileTransfer.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://site.example/api/upload', path: 'file:///photos/p.jpg', fileKey: 'image', mimeType: 'image/jpeg', params: { token: 't' }, headers: { 'X-A': '1' }, progress: true }),
    );
    const events = s.events.fileTransfer;
    events.emit('progress', { type: 'upload', url: 'https://site.example/api/upload', bytes: 10, contentLength: 40, lengthComputable: true });
    events.emit('progress', { type: 'upload', url: 'https://other.example/', bytes: 99, contentLength: 99, lengthComputable: true });
    events.emit('progress', { type: 'download', url: 'https://site.example/api/upload', bytes: 1, contentLength: 1, lengthComputable: true });
    events.emit('progress', { type: 'upload', url: 'https://site.example/api/upload', bytes: 30, contentLength: 99, lengthComputable: false });
    reply({ bytesSent: 40, responseCode: '200', response: '{"ok":1}' });
    await expect(transfer.done).resolves.toEqual({ ok: true, status: 200, body: '{"ok":1}' });
    expect(progress).toEqual([[10, 40], [30, 0]]);
  });

  it.each([
    ['an HTTP error reply', { bytesSent: 1, responseCode: '500', response: 'oops' }, { ok: false, code: 'http', httpStatus: 500, body: 'oops' }],
    ['a refusal for a missing file', Object.assign(new Error('gone'), { code: 'OS-PLUG-FLTR-0007' }), { ok: false, code: 'file-not-found', httpStatus: 0, body: '' }],
    ['a refusal for a missing permission', Object.assign(new Error('denied'), { code: 'OS-PLUG-FLTR-0006' }), { ok: false, code: 'file-not-found', httpStatus: 0, body: '' }],
    ['a refusal with the server\'s status', Object.assign(new Error('http'), { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 413, body: 'too big' } }), { ok: false, code: 'http', httpStatus: 413, body: 'too big' }],
    ['a lost connection', Object.assign(new Error('down'), { code: 'OS-PLUG-FLTR-0008' }), { ok: false, code: 'connection', httpStatus: 0, body: '' }],
  ])('ends on %s', async (_case, answer, expected) => {
    const { s, device } = make();
    if (answer instanceof Error) s.plugins.fileTransfer.uploadFile.mockRejectedValueOnce(answer);
    else s.plugins.fileTransfer.uploadFile.mockResolvedValueOnce(answer as never);
    await expect(device.upload(request(await picked(s, device))).done).resolves.toEqual(expected);
  });

  it('settles an abort at once as "abort" and ignores the late reply and progress', async () => {
    const { s, device } = make();
    let reply: (v: unknown) => void = () => undefined;
    s.plugins.fileTransfer.uploadFile.mockReturnValueOnce(new Promise((r) => (reply = r)) as never);
    const transfer = device.upload(request(await picked(s, device)));
    const progress: number[] = [];
    transfer.onProgress((loaded) => progress.push(loaded));
    transfer.abort();
    await expect(transfer.done).resolves.toEqual({ ok: false, code: 'abort', httpStatus: 0, body: '' });
    s.events.fileTransfer.emit('progress', { type: 'upload', url: 'https://site.example/api/upload', bytes: 5, contentLength: 9, lengthComputable: true });
    reply({ bytesSent: 9, responseCode: '200', response: 'late' });
    await settle();
    await expect(transfer.done).resolves.toMatchObject({ code: 'abort' });
    expect(progress).toEqual([]);
  });

  it.each([
    ['a device path the site chose', 'file:///photos/p.jpg'],
    ['a web view address the layer did not hand out', WEB('file:///data/secret.db')],
    ['a forgotten pick', 'forgotten'],
  ])('sends nothing for %s', async (_case, address) => {
    const { s, device } = make();
    const mine = await picked(s, device);
    if (address === 'forgotten') device.files.forget(mine);
    await expect(device.upload(request(address === 'forgotten' ? mine : address)).done).resolves.toMatchObject({ ok: false, code: 'file-not-found' });
    expect(s.plugins.fileTransfer.uploadFile).not.toHaveBeenCalled();
  });
});
