/**
 * The device services of the account screens: one picture from the photo library, the native
 * date picker and the Facebook login bridge. `createBrowserAccounts` works in a plain browser
 * (a file input re-encoded to JPEG, a date input in a small sheet, fetched with the first pick;
 * no Facebook);
 * `FakeAccounts` answers what a test scripts.
 */

import { pickedOf, pickLocalFile, type LocalFiles } from './files';
import { PICK_CANCELLED, type DatePickOptions, type PhotoPickOptions, type PhotoPickResult, type TimeOfDay, type TimePickOptions } from './picks';

export { PICK_CANCELLED, localDateText, timeText, type DatePickOptions, type PhotoPickOptions, type PhotoPickResult, type TimeOfDay, type TimePickOptions } from './picks';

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

export const FACEBOOK_UNAVAILABLE = 'Facebook login is not available on this device';

const unavailable = <T>(): Promise<BridgeResult<T>> => Promise.resolve({ ok: false, message: FACEBOOK_UNAVAILABLE });

/** What the app says when a part of it does not come: a picker's code, say. */
export const NOT_LOADED = 'Can not load data from server';

/**
 * The browser's pickers are code of their own, fetched when the member first opens one (the file
 * input itself opens at once, within the tap). One whose code does not come is told (`alert`,
 * with `NOT_LOADED`) and answers as closed unchosen. `text` puts the sheets' labels in the member's
 * language.
 */
export function createBrowserAccounts(doc: Document, files: LocalFiles, alert: (key: string) => void, text: (key: string) => string = (key) => key): AccountServices {
  const pickers = <T>(open: (pickers: typeof import('./browser-pickers')) => Promise<T>, unchosen: T): Promise<T> =>
    import('./browser-pickers').then(open, () => (alert(NOT_LOADED), unchosen));
  const notLoaded: PhotoPickResult = { ok: false, message: NOT_LOADED };
  return {
    pickPhoto: (options) =>
      pickLocalFile(doc, { accept: 'image/*', className: 'device-photo-input' }, { ok: false, message: PICK_CANCELLED }, (file) =>
        pickers(
          (m) =>
            m.reencode(file, options.quality, doc).then(
              (jpeg): PhotoPickResult => ({ ok: true, address: files.register(jpeg, `${(file.name || 'photo').replace(/\.[^.]*$/, '')}.jpg`, pickedOf(file)) }),
              (e: unknown): PhotoPickResult => ({ ok: false, message: e instanceof Error ? e.message : String(e) }),
            ),
          notLoaded,
        ),
      ),
    pickDate: (options) => pickers((m) => m.browserPickDate(doc, options, text), undefined),
    pickTime: (options) => pickers((m) => m.browserPickTime(doc, options, text), undefined),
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
