/**
 * Scripted doubles of the shell's plugins, for tests: every method is a mock whose answers the
 * test sets (`mockResolvedValueOnce`, `mockRejectedValueOnce`), and every plugin event is fired
 * by the test through `emit`.
 */

import { vi } from 'vitest';
import type { Device } from './device';
import { createShellDevice } from './shell';
import type { CaptureError, CapturedMediaFile, MediaCapture, ShellPlugins } from './shell-plugins';

type Handler = (data: never) => void;

/** The listeners of one plugin, by event name. */
export class PluginEvents {
  readonly handlers = new Map<string, Set<Handler>>();
  readonly addListener = vi.fn((name: string, handler: Handler) => {
    const set = this.handlers.get(name) ?? new Set<Handler>();
    this.handlers.set(name, set);
    // Each call is a listener of its own, as on the bridge, even for the same function.
    const own: Handler = (data) => handler(data);
    set.add(own);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(own)) });
  });
  readonly removeAllListeners = vi.fn(() => {
    this.handlers.clear();
    return Promise.resolve();
  });
  emit(name: string, data?: unknown): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) (handler as (d: unknown) => void)(data);
  }
  count(name: string): number {
    return this.handlers.get(name)?.size ?? 0;
  }
}

/** A Cordova media capture that answers what the test hands it. */
export class ScriptedCapture implements MediaCapture {
  answers: Array<CapturedMediaFile[] | CaptureError> = [];
  readonly calls: unknown[] = [];
  captureVideo(success: (files: CapturedMediaFile[]) => void, error: (e: CaptureError) => void, options?: { limit?: number }): void {
    this.calls.push(options);
    const next = this.answers.shift() ?? { code: 3 };
    queueMicrotask(() => (Array.isArray(next) ? success(next) : error(next)));
  }
}

const unscripted = (name: string) => vi.fn((..._args: unknown[]): Promise<never> => Promise.reject(new Error(`${name} was not scripted`)));

export function scriptedPlugins() {
  const events = {
    app: new PluginEvents(),
    network: new PluginEvents(),
    fileTransfer: new PluginEvents(),
    push: new PluginEvents(),
    inAppBrowser: new PluginEvents(),
    keyboard: new PluginEvents(),
  };
  const capture = new ScriptedCapture();
  let captureInstalled = true;
  const plugins = {
    app: { addListener: events.app.addListener },
    device: { getInfo: unscripted('getInfo') },
    network: { getStatus: unscripted('getStatus'), addListener: events.network.addListener },
    dialog: { alert: vi.fn(() => Promise.resolve()), confirm: unscripted('confirm'), prompt: unscripted('prompt') },
    toast: { show: vi.fn(() => Promise.resolve()) },
    camera: { getPhoto: unscripted('getPhoto') },
    filePicker: { pickVideos: unscripted('pickVideos') },
    mediaCapture: () => (captureInstalled ? capture : undefined),
    fileTransfer: { uploadFile: unscripted('uploadFile'), addListener: events.fileTransfer.addListener },
    geolocation: { getCurrentPosition: unscripted('getCurrentPosition') },
    push: {
      checkPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
      requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
      register: vi.fn(() => Promise.resolve()),
      unregister: vi.fn(() => Promise.resolve()),
      createChannel: vi.fn((_channel: { id: string; name: string; importance?: number }) => Promise.resolve()),
      addListener: events.push.addListener,
      removeAllListeners: events.push.removeAllListeners,
    },
    inAppBrowser: { openInWebView: vi.fn(() => Promise.resolve()), close: vi.fn(() => Promise.resolve()), addListener: events.inAppBrowser.addListener },
    share: { share: vi.fn(() => Promise.resolve({})) },
    keyboard: { addListener: events.keyboard.addListener },
    textZoom: { getPreferred: vi.fn(() => Promise.resolve({ value: 1 })), set: vi.fn((_options: { value: number }) => Promise.resolve()) },
    datePicker: { present: unscripted('present') },
    facebook: { login: unscripted('login'), logout: vi.fn(() => Promise.resolve()), getCurrentAccessToken: unscripted('getCurrentAccessToken'), getProfile: unscripted('getProfile') },
    webAddress: (path: string) => `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`,
  };
  return {
    plugins,
    /** The same set, as the layer takes it. */
    shell: plugins as unknown as ShellPlugins,
    events,
    capture,
    removeCapture: () => void (captureInstalled = false),
  };
}

export type Scripted = ReturnType<typeof scriptedPlugins>;

/** The site's address the layer is made with in the tests. */
export const SHELL_SITE = 'https://site.example/';

/** The shell's device layer over scripted plugins; `script` sets their answers before it starts. */
export function shellOnDoubles(script: (s: Scripted) => void = () => undefined): { s: Scripted; device: Device } {
  const s = scriptedPlugins();
  script(s);
  return { s, device: createShellDevice(s.shell, { siteUrl: SHELL_SITE }) };
}

/** Lets the plugins' answers and the layer's reactions to them run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
