import { CONNECTION_NONE, type Device, type DeviceInfo, type InAppBrowser, type KeyValueStorage, type Unsubscribe } from './device';
import { createPageDialogs } from './browser-dialogs';
import { pageStorage } from './page-storage';

export { pageStorage };
import { createLocalFiles, handedOutOnly, laterTransfer } from './transfer';
import { createBrowserPush } from './push';
import { createBrowserShare } from './share';
import { createBrowserAccounts } from './accounts';
import { createBrowserMedia } from './media';
import { createBrowserKeyboard } from './keyboard';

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

/** Runs the listener once the document has been read: at once when it has. */
export function whenDocumentReady(doc: Document, listener: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => listener(), { once: true });
  else listener();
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

/** The text fields whose text a member would lose. */
const TEXT_FIELDS = 'textarea,input:not([type=checkbox],[type=radio],[type=hidden],[type=button],[type=submit],[type=range],[type=file]),[contenteditable=true]';

/**
 * Escape, which stands in for the back button where there is none (a desktop browser, a tablet's
 * keyboard): not while what it would close or leave (the dialog or sheet the focus is in, else
 * the page) holds a text field with text in it, so that the text and the page stay as they are.
 */
export function onEscape(doc: Document, listener: () => void): Unsubscribe {
  const fn = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    const at = event.target instanceof Element ? event.target : null;
    const scope = at?.closest('[role=dialog],[role=alertdialog],#main-bottom,#main') ?? doc.getElementById('main');
    const typed = [...(scope?.querySelectorAll<HTMLInputElement>(TEXT_FIELDS) ?? [])].some((field) => (field.value ?? field.textContent) !== '');
    if (!typed) listener();
  };
  doc.addEventListener('keydown', fn);
  return () => doc.removeEventListener('keydown', fn);
}

function listen(target: EventTarget, type: string, listener: () => void): Unsubscribe {
  const fn = (): void => listener();
  target.addEventListener(type, fn);
  return () => target.removeEventListener(type, fn);
}

/** How often an opened window is looked at: whether it is still open, and what it shows. */
export const BROWSER_POLL_MS = 250;

/** Takes from an opened window its handle back to this one; false when that did not work. */
function dropOpener(opened: Window): boolean {
  try {
    opened.opener = null;
    return opened.opener === null;
  } catch {
    return false;
  }
}

/**
 * The in-app browser of a plain browser: a window of its own, watched from here. A browser
 * tells nothing of a window's loads, so it is polled: a page of the app's own origin that has
 * finished loading is reported with its address (once per page); a page of another origin
 * cannot be read and goes unreported. Closing is seen as the window's `closed` flag.
 */
class WindowBrowser implements InAppBrowser {
  private exitListeners: Array<() => void> = [];
  private loadListeners: Array<(url: string) => void> = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;
  /** The page last reported: its document (a reload makes a new one) and its address. */
  private shown: { doc: Document; href: string } | undefined;

  constructor(private win: Window | null) {
    if (!win) {
      // Blocked by the browser: the window closed before it opened.
      queueMicrotask(() => this.finish());
      return;
    }
    this.timer = setInterval(() => this.look(win), BROWSER_POLL_MS);
  }

  private look(win: Window): void {
    if (win.closed) {
      this.finish();
      return;
    }
    let doc: Document;
    let href: string;
    try {
      doc = win.document;
      href = win.location.href;
    } catch {
      return; // a page of another origin
    }
    // The empty page a new window starts with is no load of the address.
    if (href === 'about:blank' || doc.readyState !== 'complete') return;
    if (this.shown && this.shown.doc === doc && this.shown.href === href) return;
    this.shown = { doc, href };
    for (const listener of [...this.loadListeners]) {
      if (this.ended) return;
      listener(href);
    }
  }

  onLoadStop(listener: (url: string) => void): void {
    this.loadListeners.push(listener);
  }

  onExit(listener: () => void): void {
    this.exitListeners.push(listener);
  }

  close(): void {
    if (this.win && !this.win.closed) this.win.close();
    this.finish();
  }

  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.timer) clearInterval(this.timer);
    this.shown = undefined;
    this.exitListeners.forEach((l) => l());
  }
}

export function createBrowserDevice(win: Window = window): Device {
  const info = readyInfoFromAddress(win.location.search);
  const storage = pageStorage();
  const files = createLocalFiles();
  const dialogs = createPageDialogs(win.document);
  return {
    dialogs,
    files,
    upload: (request) => handedOutOnly(files, request, (r) => laterTransfer(() => import('./xhr-upload').then((m) => (sent) => m.xhrUpload(files, sent)), r)),
    push: createBrowserPush(),
    share: createBrowserShare(win.navigator),
    accounts: createBrowserAccounts(win.document, files, dialogs.alertText, dialogs.text),
    media: createBrowserMedia(win, files),
    keyboard: createBrowserKeyboard(win),
    // The browser applies the member's text size to the root itself (`text-size.ts`).
    textSize: { scale: () => 1, onChange: () => () => undefined },
    onReady(listener) {
      if (!info) return;
      // The shell reports ready after the page scripts ran; so do we.
      setTimeout(() => listener(info), 0);
    },
    onBackButton: (listener) => onEscape(win.document, listener),
    onDocumentReady: (listener) => whenDocumentReady(win.document, listener),
    storage,
    network: {
      isOnline: () => win.navigator.onLine,
      connectionType: () => browserConnectionType(win.navigator),
      onOnline: (listener) => listen(win, 'online', listener),
      onOffline: (listener) => listen(win, 'offline', listener),
    },
    openBrowser(url, options) {
      // The shell's options text ("location=yes") has no meaning here. The window is opened
      // without `noopener` (which would leave no handle to watch it by); the page in it gets no
      // handle back to the app, since `opener` is cleared before the address starts to load.
      void options;
      const opened = win.open(url, '_blank');
      if (opened && !dropOpener(opened)) {
        // A window that keeps its handle to the app is not kept: the address opens unwatched.
        opened.close();
        win.open(url, '_blank', 'noopener,noreferrer');
        return new WindowBrowser(null);
      }
      return new WindowBrowser(opened);
    },
  };
}
