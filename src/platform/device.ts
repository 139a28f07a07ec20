/**
 * The device layer: everything the client takes from the hybrid-app shell, behind one typed
 * interface. `browser.ts` implements it with web APIs (so the app runs in a plain browser) and
 * `fake.ts` is a scriptable stand-in for tests. Later features add their services here.
 */

import type { PushNotifications } from './push';
import type { ShareSheet } from './share';
import type { AccountServices } from './accounts';
import type { MediaServices } from './media';
import type { LocalFiles } from './files';
import type { KeyboardInformation } from './keyboard';
import type { TextSize } from './text-size';

export type * from './files';
export type * from './push';
export type * from './share';
export type * from './keyboard';
export type * from './text-size';

export interface DeviceInfo {
  /** "Android" or "iOS" (whatever the shell reports). */
  platform: string;
  /** The OS version text, such as "4.4.2". */
  version: string;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface InAppBrowser {
  /** Called after each page load in the window, with the loaded page's address. */
  onLoadStop(listener: (url: string) => void): void;
  /** Called once when the window closes (by the member or by `close`). */
  onExit(listener: () => void): void;
  close(): void;
}

/**
 * The options the app opens the in-app browser with: the location bar, so that the member sees
 * which site a page is; on iOS the toolbar on top and a page scaled to the window.
 */
export function inAppBrowserOptions(platform: 'android' | 'ios'): string {
  return platform === 'ios' ? 'location=yes,toolbarposition=top,enableViewportScale=yes' : 'location=yes';
}

export type Unsubscribe = () => void;

/** The connection type the device reports when it has no network. */
export const CONNECTION_NONE = 'none';

/** The device's network state and its `online` and `offline` events. */
export interface NetworkInformation {
  isOnline(): boolean;
  /**
   * The connection type ("wifi", "cellular", "unknown", …; `CONNECTION_NONE` without a network),
   * or nothing when the device gives no network information at all.
   */
  connectionType(): string | undefined;
  onOnline(listener: () => void): Unsubscribe;
  onOffline(listener: () => void): Unsubscribe;
}

/** The shell's own dialogs. `confirm` answers the number of the chosen button, 1 for the first. */
export interface NativeDialogs {
  /** An alert; one given a signal goes away when the signal aborts (the page it belongs to ended). */
  alert(message: string, title?: string, button?: string, signal?: AbortSignal): Promise<void>;
  /** Answers 1 for the first label, 2 for the second, …; 0 when dismissed without a button. */
  confirm(message: string, title?: string, labels?: readonly string[]): Promise<number>;
  prompt(
    message: string,
    title?: string,
    labels?: readonly string[],
    defaultText?: string,
  ): Promise<{ buttonIndex: number; input1: string }>;
  toast(message: string): void;
  /** Shows the shell's own default title and labels (a dialog given none) in the member's language. */
  localize?(translate: (key: string) => string): void;
}

export interface TransferRequest {
  /** The server address the file goes to. */
  url: string;
  /**
   * A local file address this device layer handed out (a picker's or the camera's answer,
   * `LocalFiles.handedOut`); any other address is refused.
   */
  fileAddress: string;
  /** The form field that carries the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  params: Record<string, string>;
  headers: Record<string, string>;
}

export type TransferFailure = {
  code: 'file-not-found' | 'connection' | 'http' | 'abort';
  /** The HTTP status, 0 when none came. */
  httpStatus: number;
  /** The reply body, when one came. */
  body: string;
};

export type TransferResult = { ok: true; status: number; body: string } | ({ ok: false } & TransferFailure);

export interface Transfer {
  /** Reports loaded and total bytes; `total` is 0 when unknown. */
  onProgress(listener: (loaded: number, total: number) => void): void;
  readonly done: Promise<TransferResult>;
  abort(): void;
}


export interface Device {
  /** Runs `listener` once the shell reports ready (at once if it already has). */
  onReady(listener: (info: DeviceInfo) => void): void;
  /** The hardware back button. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Runs `listener` once the page's document is parsed. */
  onDocumentReady(listener: () => void): void;
  readonly storage: KeyValueStorage;
  readonly network: NetworkInformation;
  /** Opens an address in a window of its own; `options` is the shell's options text. */
  openBrowser(url: string, options: string): InAppBrowser;
  /** Native alert, confirm, prompt and toast; usable once the device is ready. */
  readonly dialogs: NativeDialogs;
  readonly files: LocalFiles;
  /**
   * A multipart upload of a local file, with progress. Every implementation uploads only a
   * file whose address `files` handed out (a pick or a capture): any other `fileAddress`, such
   * as an address from the site, ends at once with `file-not-found` and nothing is sent or read
   * (`handedOutOnly` of `transfer.ts` keeps the rule for an implementation).
   */
  upload(request: TransferRequest): Transfer;
  /** Push notifications: registration and delivery. */
  readonly push: PushNotifications;
  /** The share sheet: shares one address through the device. */
  readonly share: ShareSheet;
  /** Photo library, date picker and Facebook login of the account screens. */
  readonly accounts: AccountServices;
  /** Camera capture, the video library and the position fix of the composers. */
  readonly media: MediaServices;
  /** The on-screen keyboard: how much of the page's foot it covers. */
  readonly keyboard: KeyboardInformation;
  /** The member's text size, which the page's root font size is set from (`followTextSize`). */
  readonly textSize: TextSize;
}
