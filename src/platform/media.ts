/**
 * The device's media services of the composers: take one picture or record one video with the
 * camera, pick one video from the library, and one position fix. `createBrowserMedia` works in a
 * plain browser (file inputs with `capture`, `navigator.geolocation`); `FakeMedia` answers what
 * a test scripts.
 */

import { pickLocalFile, type LocalFiles } from './files';

/** A capture's or a pick's answer: a local file address, or the device's message (also when cancelled). */
export type MediaResult = { ok: true; address: string } | { ok: false; message: string };

export type PositionResult = { ok: true; latitude: number; longitude: number } | { ok: false; message: string };

export interface PositionOptions {
  enableHighAccuracy: boolean;
}

export interface MediaServices {
  /** The camera takes one picture. */
  capturePicture(): Promise<MediaResult>;
  /** The camera records one video. */
  captureVideo(): Promise<MediaResult>;
  /** One video from the library. */
  pickVideo(): Promise<MediaResult>;
  /** One position fix; no time limit and no maximum age. */
  currentPosition(options: PositionOptions): Promise<PositionResult>;
}

export const MEDIA_CANCELLED = 'No media selected';
export const POSITION_UNAVAILABLE = 'The device cannot tell its position';

function pickFile(doc: Document, files: LocalFiles, accept: string, capture: boolean): Promise<MediaResult> {
  const cancelled: MediaResult = { ok: false, message: MEDIA_CANCELLED };
  return pickLocalFile(doc, { accept, className: 'device-media-input', capture }, cancelled, (file): MediaResult => ({
    ok: true,
    address: files.register(file, file.name || 'media'),
  }));
}

function browserPosition(nav: Navigator, options: PositionOptions): Promise<PositionResult> {
  return new Promise((resolve) => {
    if (!nav.geolocation) {
      resolve({ ok: false, message: POSITION_UNAVAILABLE });
      return;
    }
    nav.geolocation.getCurrentPosition(
      (pos) => resolve({ ok: true, latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      // The browser's own texts ("User denied Geolocation") are not the member's language: the
      // caller's own message shows instead.
      () => resolve({ ok: false, message: '' }),
      { enableHighAccuracy: options.enableHighAccuracy },
    );
  });
}

export function createBrowserMedia(win: Window, files: LocalFiles): MediaServices {
  const doc = win.document;
  return {
    capturePicture: () => pickFile(doc, files, 'image/*', true),
    captureVideo: () => pickFile(doc, files, 'video/*', true),
    pickVideo: () => pickFile(doc, files, 'video/*', false),
    currentPosition: (options) => browserPosition(win.navigator, options),
  };
}

/** Media services whose answers the test scripts: the next answers in order, then a cancel. */
export class FakeMedia implements MediaServices {
  /** `files`: the fake device's files, which count every captured or picked address as handed out. */
  constructor(private readonly files?: { handOut(address: string): unknown }) {}
  readonly calls: string[] = [];
  readonly positionAsks: PositionOptions[] = [];
  pictureAnswers: MediaResult[] = [];
  videoAnswers: MediaResult[] = [];
  libraryVideoAnswers: MediaResult[] = [];
  positionAnswers: PositionResult[] = [];
  /** When set, position asks wait for `answerPosition` instead of the scripted list. */
  holdPosition = false;
  private heldPosition: Array<(r: PositionResult) => void> = [];

  private next(list: MediaResult[]): Promise<MediaResult> {
    const answer = list.shift() ?? { ok: false, message: MEDIA_CANCELLED };
    if (answer.ok) this.files?.handOut(answer.address);
    return Promise.resolve(answer);
  }
  capturePicture(): Promise<MediaResult> {
    this.calls.push('capturePicture');
    return this.next(this.pictureAnswers);
  }
  captureVideo(): Promise<MediaResult> {
    this.calls.push('captureVideo');
    return this.next(this.videoAnswers);
  }
  pickVideo(): Promise<MediaResult> {
    this.calls.push('pickVideo');
    return this.next(this.libraryVideoAnswers);
  }
  currentPosition(options: PositionOptions): Promise<PositionResult> {
    this.calls.push('currentPosition');
    this.positionAsks.push(options);
    if (this.holdPosition) return new Promise((resolve) => this.heldPosition.push(resolve));
    return Promise.resolve(this.positionAnswers.shift() ?? { ok: false, message: POSITION_UNAVAILABLE });
  }
  /** Answers the oldest held position ask. */
  answerPosition(result: PositionResult): void {
    this.heldPosition.shift()?.(result);
  }
}
