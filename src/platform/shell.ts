/**
 * The device layer inside the app's shell, over the shell's plugins (`ShellPlugins`). What no
 * plugin does is written here: the ready report after the device and the network answered,
 * the network's state kept at hand for the synchronous questions, the in-app browser's options
 * text, the addresses of the app's own pages that the in-app browser cannot load, the dialogs of
 * three or more labels, and the record of the files the layer handed out.
 */

import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { DefaultWebViewOptions, ToolbarPosition } from '@capacitor/inappbrowser';
import { CONNECTION_NONE, type Device, type DeviceInfo, type InAppBrowser, type Unsubscribe } from './device';
import { onEscape, pageStorage, whenDocumentReady } from './browser';
import { handedOutOnly } from './transfer';
import { createShellFiles, createShellMedia, createShellUploads } from './shell-media';
import { createShellAccounts, createShellDialogs, createShellPush, createShellShare } from './shell-services';
import type { ShellPlugins } from './shell-plugins';
import { createShellKeyboard } from './shell-keyboard';
import { createShellTextSize } from './shell-text-size';

/** The platform names of the start's body classes, from the device plugin's. */
export function platformName(platform: string): string {
  if (platform === 'android') return 'Android';
  if (platform === 'ios') return 'iOS';
  return platform;
}

type Listener = () => void;

class Listeners {
  private set = new Set<Listener>();
  add(listener: Listener): Unsubscribe {
    const own = (): void => listener();
    this.set.add(own);
    return () => void this.set.delete(own);
  }
  fire(): void {
    [...this.set].forEach((l) => l());
  }
  get size(): number {
    return this.set.size;
  }
}

/** Reads the shell's options text ("location=yes,toolbarposition=top,enableViewportScale=yes"). */
export function browserOptions(options: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of options.split(',')) {
    const [key, value] = part.split('=');
    if (key?.trim()) out[key.trim().toLowerCase()] = (value ?? '').trim().toLowerCase();
  }
  return out;
}

/** The social sign-in pages of the app's own files, and the site page each forwards to. */
const SOCIAL_FORWARDS: Record<string, (siteUrl: string) => string> = {
  'social/facebook.html': (siteUrl) => `${siteUrl}?m=lite&name=facebook&module=zqmobile`,
  'social/twitter.html': (siteUrl) => `${siteUrl}?m=lite&name=twitter&module=zqmobile`,
};

/** The schemes the in-app browser opens: web pages, nothing the system would hand to another app or file. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address the in-app browser opens, or nothing when it opens none. It is a web view of its
 * own and cannot load the app's own files: a social sign-in page of the app opens as the site's
 * page it forwards to, and any other page of the app's origin is not opened. Only web pages
 * (`http:`, `https:`) open; a script, data, file, intent or app address does not.
 */
export function shellBrowserAddress(url: string, appAddress: string, siteUrl: string): string | undefined {
  let target: URL;
  let app: URL;
  try {
    app = new URL(appAddress);
    target = new URL(url, app);
  } catch {
    return undefined;
  }
  // The app's own origin, by scheme and host: iOS's `capacitor:` has no origin a URL can compare.
  if (target.protocol === app.protocol && target.host === app.host) {
    const appRoot = app.pathname.replace(/[^/]*$/, '');
    const own = target.pathname.startsWith(appRoot) ? target.pathname.slice(appRoot.length) : target.pathname.replace(/^\//, '');
    const forward = SOCIAL_FORWARDS[own];
    return forward ? forward(siteUrl) : undefined;
  }
  return WEB_SCHEMES.has(target.protocol) ? target.href : undefined;
}

/**
 * The in-app browser's window. The plugin has one window at a time and reports to listeners of
 * its own: a finished navigation with the page's address, and the closing.
 */
class ShellBrowser implements InAppBrowser {
  private loads: Array<(url: string) => void> = [];
  private exits: Listener[] = [];
  private handles: Array<Promise<{ remove(): Promise<void> }>> = [];
  ended = false;

  constructor(
    private readonly plugins: ShellPlugins,
    url: string | undefined,
    options: string,
    private readonly onEnd: (browser: ShellBrowser) => void,
  ) {
    if (url === undefined) {
      // An address the in-app browser does not open: the window ends before it opened, once
      // the caller has its listeners on it.
      queueMicrotask(() => this.finish());
      return;
    }
    const asked = browserOptions(options);
    const browser = plugins.inAppBrowser;
    this.handles.push(
      browser.addListener('browserPageNavigationCompleted', (data) => {
        if (this.ended || typeof data?.url !== 'string' || !data.url) return;
        for (const listener of [...this.loads]) if (!this.ended) listener(data.url);
      }),
      browser.addListener('browserClosed', () => this.finish()),
    );
    void Promise.all(this.handles)
      .then(() =>
        browser.openInWebView({
          url,
          // The plugin's own defaults, with what the options text asks.
          options: {
            ...DefaultWebViewOptions,
            showURL: asked.location !== 'no',
            toolbarPosition: asked.toolbarposition === 'bottom' ? ToolbarPosition.BOTTOM : ToolbarPosition.TOP,
            iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: asked.enableviewportscale === 'yes' },
          },
        }),
      )
      // A window that did not open has closed.
      .catch(() => this.finish());
  }

  onLoadStop(listener: (url: string) => void): void {
    this.loads.push(listener);
  }

  onExit(listener: Listener): void {
    this.exits.push(listener);
  }

  close(): void {
    if (this.ended) return;
    void this.plugins.inAppBrowser.close().catch(() => undefined);
    this.finish();
  }

  /** Ends the window for the app: the exit is told once, later events are dropped. */
  finish(): void {
    if (this.ended) return;
    this.ended = true;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
    this.onEnd(this);
    this.exits.forEach((l) => l());
  }
}

export interface ShellOptions {
  /** The site's address, where the social sign-in pages forward to. */
  siteUrl: string;
}

export function createShellDevice(plugins: ShellPlugins, options: ShellOptions): Device {
  const files = createShellFiles((path) => plugins.webAddress(path));
  const upload = createShellUploads(plugins, files);

  // The network's state, as the plugin last told it; nothing before its first answer.
  let status: ConnectionStatus | undefined;
  const online = new Listeners();
  const offline = new Listeners();
  const take = (next: ConnectionStatus): void => {
    const was = status ? status.connected : navigator.onLine;
    status = next;
    if (next.connected !== was) (next.connected ? online : offline).fire();
  };
  void plugins.network.addListener('networkStatusChange', (next) => take(next)).catch(() => undefined);

  let info: DeviceInfo | undefined;
  const readyListeners: Array<(info: DeviceInfo) => void> = [];
  void Promise.allSettled([plugins.device.getInfo(), plugins.network.getStatus()]).then(([device, network]) => {
    if (network.status === 'fulfilled' && network.value) take(network.value);
    // Without the device's answer there is no platform to report: the device never gets ready.
    if (device.status !== 'fulfilled' || !device.value) return;
    info = { platform: platformName(device.value.platform), version: String(device.value.osVersion ?? '') };
    const ready = info;
    readyListeners.splice(0).forEach((l) => l(ready));
  });

  // The hardware back button: one plugin listener while the app has any of its own. Without
  // one the shell does its default (the web view's history, then leaving the app).
  const back = new Listeners();
  let backHandle: Promise<PluginListenerHandle | undefined> | undefined;
  const watchBack = (): void => {
    if (back.size > 0 && !backHandle) backHandle = plugins.app.addListener('backButton', () => back.fire()).catch(() => undefined);
    if (back.size === 0 && backHandle) {
      void backHandle.then((h) => h?.remove()).catch(() => undefined);
      backHandle = undefined;
    }
  };

  let browser: ShellBrowser | undefined;

  return {
    storage: pageStorage(),
    files,
    dialogs: createShellDialogs(plugins, document),
    upload: (request) => handedOutOnly(files, request, upload),
    push: createShellPush(plugins),
    share: createShellShare(plugins),
    accounts: createShellAccounts(plugins, files),
    media: createShellMedia(plugins, files),
    keyboard: createShellKeyboard(plugins, window),
    textSize: createShellTextSize(plugins),
    onReady(listener) {
      if (info) listener(info);
      else readyListeners.push(listener);
    },
    onBackButton(listener) {
      const off = back.add(listener);
      // A tablet's keyboard has no back button: its Escape is one.
      const offEscape = onEscape(document, listener);
      watchBack();
      return () => {
        off();
        offEscape();
        watchBack();
      };
    },
    onDocumentReady: (listener) => whenDocumentReady(document, listener),
    network: {
      isOnline: () => (status ? status.connected : navigator.onLine),
      connectionType: () => (status ? (status.connected ? status.connectionType : CONNECTION_NONE) : undefined),
      onOnline: (listener) => online.add(listener),
      onOffline: (listener) => offline.add(listener),
    },
    openBrowser(url, text) {
      // The plugin has one window: a new one ends the one before.
      browser?.finish();
      const opened = new ShellBrowser(plugins, shellBrowserAddress(url, location.href, options.siteUrl), text, (ended) => {
        if (browser === ended) browser = undefined;
      });
      browser = opened;
      return opened;
    },
  };
}
