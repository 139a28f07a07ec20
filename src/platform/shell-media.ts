/**
 * The shell's own files, pictures, videos, position and uploads: the camera, the file picker,
 * the Cordova media capture, the geolocation and the file transfer plugins.
 *
 * A picked or captured file stays on the device. The layer hands out the address the web view
 * can show it by (`webAddress` of its device path), so that a preview draws it, and keeps the
 * device path beside it for the upload; only such an address uploads.
 */

import { CameraResultType, CameraSource } from '@capacitor/camera';
import type { LocalFiles, Transfer, TransferFailure, TransferRequest, TransferResult } from './device';
import type { PickedFile } from './files';
import { createLocalFiles } from './transfer';
import { xhrUpload } from './xhr-upload';
import { PICK_CANCELLED, type PhotoPickOptions, type PhotoPickResult } from './accounts';
import { MEDIA_CANCELLED, type MediaResult, type MediaServices, type PositionResult } from './media';
import {
  CAPTURE_NO_MEDIA_FILES,
  CAPTURE_PERMISSION_DENIED,
  isCancel,
  refusalText,
  type CapturedMediaFile,
  type ShellPlugins,
} from './shell-plugins';

/** A file on the device that the layer handed out. */
export interface DeviceFile {
  path: string;
  name: string;
  mimeType: string;
  picked?: PickedFile;
}

export interface ShellFiles extends LocalFiles {
  /** Hands out a device file: answers the web view's address of it. */
  handOut(file: DeviceFile): string;
  /** The device file behind a handed-out address. */
  onDevice(address: string): DeviceFile | undefined;
}

/** The message of a capture or pick that the member was not allowed to make. */
export const MEDIA_PERMISSION = 'The app may not use the camera or the library';

export function createShellFiles(webAddress: (path: string) => string): ShellFiles {
  const pages = createLocalFiles();
  const native = new Map<string, DeviceFile>();
  return {
    register: (file, name, picked) => pages.register(file, name, picked),
    resolve(address) {
      const file = native.get(address);
      // The bytes stay on the device: the record carries an empty file of the type.
      return file ? { file: new Blob([], { type: file.mimeType }), name: file.name, picked: file.picked } : pages.resolve(address);
    },
    handedOut: (address) => native.has(address) || pages.handedOut(address),
    forget(address) {
      if (!native.delete(address)) pages.forget(address);
    },
    handOut(file) {
      const address = webAddress(file.path);
      native.set(address, file);
      return address;
    },
    onDevice: (address) => native.get(address),
  };
}

/** The last part of a device path, as a file name. */
function fileName(path: string, fallback: string): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last) || fallback;
  } catch {
    return last || fallback;
  }
}

/** One picture from the camera or the library, as a device file. */
async function photo(plugins: ShellPlugins, files: ShellFiles, source: CameraSource, options: PhotoPickOptions, cancelled: string): Promise<MediaResult> {
  try {
    const shot = await plugins.camera.getPhoto({
      source,
      resultType: CameraResultType.Uri,
      quality: options.quality,
      correctOrientation: options.correctOrientation,
      saveToGallery: false,
    });
    if (typeof shot?.path !== 'string' || !shot.path) return { ok: false, message: 'The picture could not be read' };
    const format = typeof shot.format === 'string' && shot.format ? shot.format.toLowerCase() : 'jpeg';
    const name = fileName(shot.path, `photo.${format === 'jpeg' ? 'jpg' : format}`);
    return { ok: true, address: files.handOut({ path: shot.path, name, mimeType: `image/${format}` }) };
  } catch (error) {
    return { ok: false, message: isCancel(error) ? cancelled : refusalText(error) };
  }
}

/** The photo library of the account screens (answers `PICK_CANCELLED` when closed). */
export function pickShellPhoto(plugins: ShellPlugins, files: ShellFiles, options: PhotoPickOptions): Promise<PhotoPickResult> {
  return photo(plugins, files, CameraSource.Photos, options, PICK_CANCELLED);
}

function modifiedAt(value: CapturedMediaFile['lastModifiedDate']): number {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

function captureVideo(plugins: ShellPlugins, files: ShellFiles): Promise<MediaResult> {
  const capture = plugins.mediaCapture();
  if (!capture) return Promise.resolve({ ok: false, message: 'The camera cannot record videos here' });
  return new Promise((resolve) => {
    capture.captureVideo(
      (recorded) => {
        const file = Array.isArray(recorded) ? recorded[0] : undefined;
        if (!file || typeof file.fullPath !== 'string' || !file.fullPath) {
          resolve({ ok: false, message: MEDIA_CANCELLED });
          return;
        }
        const name = typeof file.name === 'string' && file.name ? file.name : fileName(file.fullPath, 'video.mp4');
        const picked = { name, size: Number(file.size) || 0, lastModified: modifiedAt(file.lastModifiedDate) };
        resolve({ ok: true, address: files.handOut({ path: file.fullPath, name, mimeType: file.type || 'video/mp4', picked }) });
      },
      (error) => {
        const code = Number(error?.code);
        resolve({
          ok: false,
          message: code === CAPTURE_NO_MEDIA_FILES ? MEDIA_CANCELLED : code === CAPTURE_PERMISSION_DENIED ? MEDIA_PERMISSION : `The video could not be recorded (${code})`,
        });
      },
      { limit: 1 },
    );
  });
}

async function pickVideo(plugins: ShellPlugins, files: ShellFiles): Promise<MediaResult> {
  try {
    const answer = await plugins.filePicker.pickVideos({ limit: 1, readData: false });
    const file = Array.isArray(answer?.files) ? answer.files[0] : undefined;
    if (!file || typeof file.path !== 'string' || !file.path) return { ok: false, message: MEDIA_CANCELLED };
    const name = file.name || fileName(file.path, 'video.mp4');
    const picked = { name, size: file.size, lastModified: file.modifiedAt ?? 0 };
    return { ok: true, address: files.handOut({ path: file.path, name, mimeType: file.mimeType || 'video/mp4', picked }) };
  } catch (error) {
    return { ok: false, message: isCancel(error) ? MEDIA_CANCELLED : refusalText(error) };
  }
}

/** The longest wait the position plugin takes: the fix has no time limit of its own. */
const NO_TIME_LIMIT_MS = 2_147_483_647;

export function createShellMedia(plugins: ShellPlugins, files: ShellFiles): MediaServices {
  return {
    capturePicture: () => photo(plugins, files, CameraSource.Camera, { quality: 50, correctOrientation: true }, MEDIA_CANCELLED),
    captureVideo: () => captureVideo(plugins, files),
    pickVideo: () => pickVideo(plugins, files),
    async currentPosition(options): Promise<PositionResult> {
      try {
        const fix = await plugins.geolocation.getCurrentPosition({ enableHighAccuracy: options.enableHighAccuracy, maximumAge: 0, timeout: NO_TIME_LIMIT_MS });
        const { latitude, longitude } = fix?.coords ?? {};
        if (typeof latitude !== 'number' || typeof longitude !== 'number') return { ok: false, message: '' };
        return { ok: true, latitude, longitude };
      } catch {
        // The plugin's texts are not the member's language: the caller's own message shows.
        return { ok: false, message: '' };
      }
    },
  };
}

type ProgressListener = (loaded: number, total: number) => void;

/** The file transfer plugin's error codes the layer tells apart. */
const TRANSFER_CODES: Record<string, TransferFailure['code']> = {
  'OS-PLUG-FLTR-0006': 'file-not-found',
  'OS-PLUG-FLTR-0007': 'file-not-found',
  'OS-PLUG-FLTR-0010': 'http',
};

function failureOf(error: unknown): TransferResult {
  const e = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; data?: unknown; httpStatus?: unknown; body?: unknown };
  // Capacitor hands a plugin's refusal data over as `data` beside the code.
  const data = (typeof e.data === 'object' && e.data !== null ? e.data : e) as { httpStatus?: unknown; body?: unknown; code?: unknown };
  const code = TRANSFER_CODES[String(e.code ?? data.code ?? '')] ?? 'connection';
  const status = Number(data.httpStatus);
  return { ok: false, code, httpStatus: Number.isFinite(status) ? status : 0, body: typeof data.body === 'string' ? data.body : '' };
}

/**
 * Uploads through the file transfer plugin. The plugin reports progress to one listener for
 * every transfer, by the address: each goes to the transfers to that address that are under
 * way. The plugin cannot stop a transfer: `abort` settles it as "abort" at once, and its late
 * reply is ignored.
 */
export function createShellUploads(plugins: ShellPlugins, files: ShellFiles): (request: TransferRequest) => Transfer {
  const running = new Set<{ url: string; listeners: ProgressListener[] }>();
  let listening = false;
  const listen = (): void => {
    if (listening) return;
    listening = true;
    void plugins.fileTransfer
      .addListener('progress', (status) => {
        if (status?.type !== 'upload') return;
        const total = status.lengthComputable ? Number(status.contentLength) || 0 : 0;
        for (const transfer of running) if (transfer.url === status.url) transfer.listeners.forEach((l) => l(Number(status.bytes) || 0, total));
      })
      .catch(() => (listening = false));
  };
  return (request) => {
    const file = files.onDevice(request.fileAddress);
    // A file made in the page (a re-encoded picture) goes as the browser sends it.
    if (!file) return xhrUpload(files, request);
    listen();
    const entry = { url: request.url, listeners: [] as ProgressListener[] };
    running.add(entry);
    let settle: (r: TransferResult) => void = () => undefined;
    const done = new Promise<TransferResult>((resolve) => (settle = resolve));
    let ended = false;
    const end = (result: TransferResult): void => {
      if (ended) return;
      ended = true;
      running.delete(entry);
      settle(result);
    };
    plugins.fileTransfer
      .uploadFile({
        url: request.url,
        path: file.path,
        fileKey: request.fileKey,
        mimeType: request.mimeType,
        params: request.params,
        headers: request.headers,
        method: 'POST',
        progress: true,
      })
      .then(
        (reply) => {
          const status = Number(reply?.responseCode);
          const body = typeof reply?.response === 'string' ? reply.response : '';
          if (status >= 200 && status < 300) end({ ok: true, status, body });
          else end({ ok: false, code: 'http', httpStatus: Number.isFinite(status) ? status : 0, body });
        },
        (error: unknown) => end(failureOf(error)),
      );
    return {
      onProgress: (listener) => void entry.listeners.push(listener),
      done,
      abort: () => end({ ok: false, code: 'abort', httpStatus: 0, body: '' }),
    };
  };
}
