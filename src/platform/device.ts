/**
 * The device layer: everything the client takes from the hybrid-app shell, behind one typed
 * interface. `browser.ts` implements it with web APIs (so the app runs in a plain browser) and
 * `fake.ts` is a scriptable stand-in for tests. Later features add their services here.
 */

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

export type Unsubscribe = () => void;

export interface Device {
  /** Runs `listener` once the shell reports ready (at once if it already has). */
  onReady(listener: (info: DeviceInfo) => void): void;
  /** The hardware back button. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Runs `listener` once the page's document is parsed. */
  onDocumentReady(listener: () => void): void;
  readonly storage: KeyValueStorage;
  readonly network: {
    isOnline(): boolean;
    onOnline(listener: () => void): Unsubscribe;
    onOffline(listener: () => void): Unsubscribe;
  };
  /** Opens an address in a window of its own; `options` is the shell's options text. */
  openBrowser(url: string, options: string): InAppBrowser;
}
