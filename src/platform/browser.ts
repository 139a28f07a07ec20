import { CONNECTION_NONE, type Device, type DeviceInfo, type InAppBrowser, type KeyValueStorage, type Unsubscribe } from './device';
import { createPageDialogs } from './browser-dialogs';
import { createLocalFiles, xhrUpload } from './transfer';
import { createBrowserPush } from './push';
import { createBrowserShare } from './share';
import { createBrowserAccounts } from './accounts';
import { createBrowserMedia } from './media';

/**
 * The device layer in a plain browser. A browser has no shell, so it never reports ready —
 * unless the start address names a platform (`?platform=Android&os=4.4.2`), which lets a
 * developer and the tests drive the on-device start path.
 */
export function readyInfoFromAddress(search: string): DeviceInfo | undefined {
  const query = new URLSearchParams(search);
  const platform = query.get('platform');
  const version = query.get('os');
  if (!platform || version === null) return undefined;
  return { platform, version };
}

/** localStorage, or memory when the page may not use it (private modes, sandboxed frames). */
function pageStorage(): KeyValueStorage {
  try {
    const probe = '__storage_probe__';
    window.localStorage.setItem(probe, probe);
    window.localStorage.removeItem(probe);
    return window.localStorage;
  } catch {
    const map = new Map<string, string>();
    return {
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, String(v)),
      removeItem: (k) => void map.delete(k),
    };
  }
}

/**
 * The connection type: the Network Information API's `type` where the browser has it (Android
 * web views), else what `navigator.onLine` tells ("none" or "unknown"). A browser always knows
 * whether it is offline, so the connectivity watch works there too.
 */
export function browserConnectionType(nav: Navigator): string {
  const info = (nav as Navigator & { connection?: { type?: unknown } }).connection;
  if (!nav.onLine) return CONNECTION_NONE;
  return info && typeof info.type === 'string' && info.type ? info.type : 'unknown';
}

function listen(target: EventTarget, type: string, listener: () => void): Unsubscribe {
  const fn = (): void => listener();
  target.addEventListener(type, fn);
  return () => target.removeEventListener(type, fn);
}

class WindowBrowser implements InAppBrowser {
  private exitListeners: Array<() => void> = [];
  private loadListeners: Array<(url: string) => void> = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    private win: Window | null,
    private url: string,
  ) {
    if (!win) {
      queueMicrotask(() => this.finish());
      return;
    }
    // A window of another origin tells us nothing of its loads; report the one we opened and
    // watch for the member closing it.
    queueMicrotask(() => this.loadListeners.forEach((l) => l(this.url)));
    this.timer = setInterval(() => {
      if (win.closed) this.finish();
    }, 500);
  }

  onLoadStop(listener: (url: string) => void): void {
    this.loadListeners.push(listener);
  }

  onExit(listener: () => void): void {
    this.exitListeners.push(listener);
  }

  close(): void {
    this.win?.close();
    this.finish();
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.timer) clearInterval(this.timer);
    this.exitListeners.forEach((l) => l());
  }
}

export function createBrowserDevice(win: Window = window): Device {
  const info = readyInfoFromAddress(win.location.search);
  const storage = pageStorage();
  const files = createLocalFiles();
  return {
    dialogs: createPageDialogs(win.document),
    files,
    upload: (request) => xhrUpload(files, request),
    push: createBrowserPush(),
    share: createBrowserShare(win.navigator),
    accounts: createBrowserAccounts(win.document, files),
    media: createBrowserMedia(win, files),
    onReady(listener) {
      if (!info) return;
      // The shell reports ready after the page scripts ran; so do we.
      setTimeout(() => listener(info), 0);
    },
    onBackButton(listener) {
      // Escape stands in for the hardware back button on a desktop browser.
      const fn = (event: KeyboardEvent): void => {
        if (event.key === 'Escape') listener();
      };
      win.document.addEventListener('keydown', fn);
      return () => win.document.removeEventListener('keydown', fn);
    },
    onDocumentReady(listener) {
      if (win.document.readyState === 'loading') {
        win.document.addEventListener('DOMContentLoaded', () => listener(), { once: true });
      } else {
        listener();
      }
    },
    storage,
    network: {
      isOnline: () => win.navigator.onLine,
      connectionType: () => browserConnectionType(win.navigator),
      onOnline: (listener) => listen(win, 'online', listener),
      onOffline: (listener) => listen(win, 'offline', listener),
    },
    openBrowser(url, options) {
      // The shell's options text ("location=yes") has no meaning here; the window gets its own
      // browsing context and no handle back to the app.
      void options;
      const opened = win.open(url, '_blank', 'noopener,noreferrer');
      return new WindowBrowser(opened, url);
    },
  };
}
