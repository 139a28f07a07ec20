/**
 * The device services of the account screens: one picture from the photo library, the native
 * date picker and the Facebook login bridge. `createBrowserAccounts` works in a plain browser
 * (a file input re-encoded to JPEG, a date input in a small sheet, no Facebook);
 * `FakeAccounts` answers what a test scripts.
 */

import { pickedOf, pickLocalFile, type LocalFiles } from './files';

export interface PhotoPickOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Turn the picture upright by its orientation tag. */
  correctOrientation: boolean;
}

/** A pick's answer: a local file address, or the picker's message (also when cancelled). */
export type PhotoPickResult = { ok: true; address: string } | { ok: false; message: string };

export interface DatePickOptions {
  /** The date the picker opens on. */
  date: Date;
  minDate: Date;
  maxDate: Date;
}

/** A wall-clock time of day, as a time picker answers it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickOptions {
  /** The time the picker opens on. */
  time: TimeOfDay;
}

export interface FacebookLoginResponse {
  status?: string;
  authResponse?: { accessToken?: string; userID?: string };
}

export type BridgeResult<T> = { ok: true; value: T } | { ok: false; message: string };

/** The device's Facebook login component. */
export interface FacebookBridge {
  getAccessToken(): Promise<BridgeResult<string>>;
  logout(): Promise<BridgeResult<void>>;
  login(permissions: readonly string[]): Promise<BridgeResult<FacebookLoginResponse>>;
  /** A graph call such as "me/?fields=id,email". */
  api(path: string, permissions: readonly string[]): Promise<BridgeResult<Record<string, unknown>>>;
}

export interface AccountServices {
  /** One picture from the library, as JPEG at the quality asked, registered as a local file. */
  pickPhoto(options: PhotoPickOptions): Promise<PhotoPickResult>;
  /** The date chosen, or nothing when the member closed the picker without choosing. */
  pickDate(options: DatePickOptions): Promise<Date | undefined>;
  /** The hour and minute chosen, or nothing when the member closed the picker without choosing. */
  pickTime(options: TimePickOptions): Promise<TimeOfDay | undefined>;
  readonly facebook: FacebookBridge;
}

export const PICK_CANCELLED = 'No Image Selected';
export const FACEBOOK_UNAVAILABLE = 'Facebook login is not available on this device';

/** "YYYY-MM-DD" of a local calendar date. */
export function localDateText(date: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** Re-encodes a picture as JPEG through a canvas; the browser applies the orientation tag itself. */
async function reencode(file: Blob, quality: number, doc: Document): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = doc.createElement('img');
    img.style.imageOrientation = 'from-image';
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('The picture could not be read'));
      img.src = url;
    });
    const canvas = doc.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('The picture could not be converted');
    g.drawImage(img, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The picture could not be converted'))), 'image/jpeg', quality / 100),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

function browserPickPhoto(doc: Document, files: LocalFiles, options: PhotoPickOptions): Promise<PhotoPickResult> {
  const cancelled: PhotoPickResult = { ok: false, message: PICK_CANCELLED };
  return pickLocalFile(doc, { accept: 'image/*', className: 'device-photo-input' }, cancelled, (file) =>
    reencode(file, options.quality, doc).then(
      (jpeg): PhotoPickResult => {
        const base = (file.name || 'photo').replace(/\.[^.]*$/, '');
        return { ok: true, address: files.register(jpeg, `${base}.jpg`, pickedOf(file)) };
      },
      (e: unknown): PhotoPickResult => ({ ok: false, message: e instanceof Error ? e.message : String(e) }),
    ),
  );
}

/** "HH:mm" of a time of day. */
export const timeText = (t: TimeOfDay): string => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

/**
 * A small sheet with one input of the given type and Cancel and Done; Done answers what `read`
 * makes of the input's value, Cancel and a tap beside the box answer nothing.
 */
function pickerSheet<T>(doc: Document, type: 'date' | 'time', setup: (input: HTMLInputElement) => void, read: (value: string) => T | undefined): Promise<T | undefined> {
  return new Promise((resolve) => {
    const sheet = doc.createElement('div');
    sheet.className = 'device-date-sheet';
    sheet.setAttribute('role', 'dialog');
    const box = doc.createElement('div');
    box.className = 'device-date-box';
    const input = doc.createElement('input');
    input.type = type;
    input.className = `device-${type}-input`;
    setup(input);
    const row = doc.createElement('div');
    row.className = 'device-date-buttons';
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.className = 'device-date-cancel';
    cancel.textContent = 'Cancel';
    const done = doc.createElement('button');
    done.type = 'button';
    done.className = 'device-date-done';
    done.textContent = 'Done';
    row.append(cancel, done);
    box.append(input, row);
    sheet.append(box);
    const finish = (answer: T | undefined): void => {
      sheet.remove();
      resolve(answer);
    };
    cancel.addEventListener('click', () => finish(undefined));
    sheet.addEventListener('click', (e) => {
      if (e.target === sheet) finish(undefined);
    });
    done.addEventListener('click', () => finish(read(input.value)));
    doc.body.appendChild(sheet);
    input.focus();
  });
}

function browserPickDate(doc: Document, options: DatePickOptions): Promise<Date | undefined> {
  return pickerSheet(
    doc,
    'date',
    (input) => {
      input.min = localDateText(options.minDate);
      input.max = localDateText(options.maxDate);
      input.value = localDateText(options.date);
    },
    (value) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
      return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
    },
  );
}

function browserPickTime(doc: Document, options: TimePickOptions): Promise<TimeOfDay | undefined> {
  return pickerSheet(
    doc,
    'time',
    (input) => {
      input.value = timeText(options.time);
    },
    (value) => {
      const m = /^(\d{2}):(\d{2})/.exec(value);
      return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
    },
  );
}

const unavailable = <T>(): Promise<BridgeResult<T>> => Promise.resolve({ ok: false, message: FACEBOOK_UNAVAILABLE });

export function createBrowserAccounts(doc: Document, files: LocalFiles): AccountServices {
  return {
    pickPhoto: (options) => browserPickPhoto(doc, files, options),
    pickDate: (options) => browserPickDate(doc, options),
    pickTime: (options) => browserPickTime(doc, options),
    facebook: {
      getAccessToken: () => unavailable<string>(),
      logout: () => unavailable<void>(),
      login: () => unavailable<FacebookLoginResponse>(),
      api: () => unavailable<Record<string, unknown>>(),
    },
  };
}

/** A Facebook bridge whose answers the test sets; it records the calls. */
export class FakeFacebookBridge implements FacebookBridge {
  readonly calls: Array<{ op: string; args: unknown[] }> = [];
  accessToken: BridgeResult<string> = { ok: false, message: 'no token' };
  loginResult: BridgeResult<FacebookLoginResponse> = { ok: false, message: FACEBOOK_UNAVAILABLE };
  profile: BridgeResult<Record<string, unknown>> = { ok: false, message: FACEBOOK_UNAVAILABLE };
  logoutResult: BridgeResult<void> = { ok: true, value: undefined };
  getAccessToken(): Promise<BridgeResult<string>> {
    this.calls.push({ op: 'getAccessToken', args: [] });
    return Promise.resolve(this.accessToken);
  }
  logout(): Promise<BridgeResult<void>> {
    this.calls.push({ op: 'logout', args: [] });
    return Promise.resolve(this.logoutResult);
  }
  login(permissions: readonly string[]): Promise<BridgeResult<FacebookLoginResponse>> {
    this.calls.push({ op: 'login', args: [permissions] });
    return Promise.resolve(this.loginResult);
  }
  api(path: string, permissions: readonly string[]): Promise<BridgeResult<Record<string, unknown>>> {
    this.calls.push({ op: 'api', args: [path, permissions] });
    return Promise.resolve(this.profile);
  }
}

/** Account services whose answers the test scripts: the next picks in order, then a cancel. */
export class FakeAccounts implements AccountServices {
  /** `files`: the fake device's files, which count every picked address as handed out. */
  constructor(private readonly files?: { handOut(address: string): unknown }) {}
  readonly facebook = new FakeFacebookBridge();
  readonly photoPicks: PhotoPickOptions[] = [];
  readonly datePicks: DatePickOptions[] = [];
  photoAnswers: PhotoPickResult[] = [];
  dateAnswers: Array<Date | undefined> = [];
  readonly timePicks: TimePickOptions[] = [];
  timeAnswers: Array<TimeOfDay | undefined> = [];
  pickPhoto(options: PhotoPickOptions): Promise<PhotoPickResult> {
    this.photoPicks.push(options);
    const answer = this.photoAnswers.shift() ?? { ok: false, message: PICK_CANCELLED };
    if (answer.ok) this.files?.handOut(answer.address);
    return Promise.resolve(answer);
  }
  pickDate(options: DatePickOptions): Promise<Date | undefined> {
    this.datePicks.push(options);
    return Promise.resolve(this.dateAnswers.shift());
  }
  pickTime(options: TimePickOptions): Promise<TimeOfDay | undefined> {
    this.timePicks.push(options);
    return Promise.resolve(this.timeAnswers.shift());
  }
}
