import { CONNECTION_NONE } from './device';
import { FakePush } from './push';
import { FakeKeyboard } from './keyboard';
import { FakeTextSize } from './shell-text-size';
import { FakeShare } from './share';
import { FakeAccounts } from './accounts';
import { FakeMedia } from './media';
import { pickedOf, type PickedFile } from './files';
import { handedOutOnly } from './transfer';
import type {
  Device,
  DeviceInfo,
  InAppBrowser,
  KeyValueStorage,
  LocalFiles,
  NativeDialogs,
  Transfer,
  TransferRequest,
  TransferResult,
  Unsubscribe,
} from './device';

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  closed = false;
  private loads: Array<(url: string) => void> = [];
  private exits: Array<() => void> = [];
  constructor(
    readonly url: string,
    readonly options: string,
  ) {}
  onLoadStop(listener: (url: string) => void): void {
    this.loads.push(listener);
  }
  onExit(listener: () => void): void {
    this.exits.push(listener);
  }
  /** Test side: the window finished loading an address. */
  load(url: string): void {
    this.loads.forEach((l) => l(url));
  }
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.exits.forEach((l) => l());
  }
}

class Signal {
  private listeners = new Set<() => void>();
  add(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire(): void {
    [...this.listeners].forEach((l) => l());
  }
  get size(): number {
    return this.listeners.size;
  }
}

/** An upload the test finishes itself: `progress`, then `succeed` or `fail`. */
export class FakeTransfer implements Transfer {
  private listeners: Array<(loaded: number, total: number) => void> = [];
  private settle: (r: TransferResult) => void = () => undefined;
  readonly done = new Promise<TransferResult>((resolve) => (this.settle = resolve));
  aborted = false;
  constructor(readonly request: TransferRequest) {}
  onProgress(listener: (loaded: number, total: number) => void): void {
    this.listeners.push(listener);
  }
  abort(): void {
    this.aborted = true;
    this.settle({ ok: false, code: 'abort', httpStatus: 0, body: '' });
  }
  progress(loaded: number, total: number): void {
    this.listeners.forEach((l) => l(loaded, total));
  }
  succeed(body: string, status = 200): void {
    this.settle({ ok: true, status, body });
  }
  fail(code: 'file-not-found' | 'connection' | 'http' | 'abort', httpStatus = 0, body = ''): void {
    this.settle({ ok: false, code, httpStatus, body });
  }
}

/** Dialogs that record what they showed and answer what the test scripted. */
export class FakeDialogs implements NativeDialogs {
  readonly shown: Array<{ kind: string; message: string; title?: string; labels?: readonly string[] }> = [];
  /** The next confirm answers (1 for the first button); 1 when none is scripted. */
  answers: number[] = [];
  alert(message: string, title?: string, button?: string): Promise<void> {
    this.shown.push({ kind: 'alert', message, title, labels: button ? [button] : undefined });
    return Promise.resolve();
  }
  confirm(message: string, title?: string, labels?: readonly string[]): Promise<number> {
    this.shown.push({ kind: 'confirm', message, title, labels });
    return Promise.resolve(this.answers.shift() ?? 1);
  }
  prompt(message: string, title?: string, labels?: readonly string[]): Promise<{ buttonIndex: number; input1: string }> {
    this.shown.push({ kind: 'prompt', message, title, labels });
    return Promise.resolve({ buttonIndex: this.answers.shift() ?? 1, input1: '' });
  }
  toast(message: string): void {
    this.shown.push({ kind: 'toast', message });
  }
}

/** Local files as a device keeps them; like every implementation, only what it handed out resolves. */
export class FakeFiles implements LocalFiles {
  private map = new Map<string, { file: Blob; name: string; picked?: PickedFile }>();
  private seq = 0;
  register(file: Blob, name = 'file', picked?: PickedFile): string {
    const address = `file:///fake/${++this.seq}/${name}`;
    this.map.set(address, { file, name, picked: pickedOf(file, picked) });
    return address;
  }
  resolve(address: string): { file: Blob; name: string; picked?: PickedFile } | undefined {
    return this.map.get(address);
  }
  handedOut(address: string): boolean {
    return this.map.has(address);
  }
  /** Test side: the device's picker or camera answered this address (a scripted answer does so itself). */
  handOut(address: string, file: Blob = new Blob(['picture'], { type: 'image/jpeg' })): string {
    if (!this.map.has(address)) this.map.set(address, { file, name: address.split('/').pop() || 'file', picked: pickedOf(file) });
    return address;
  }
  forget(address: string): void {
    this.map.delete(address);
  }
}

/** A device whose every event the test fires itself. */
export class FakeDevice implements Device {
  readonly storage = new MemoryStorage();
  readonly browsers: FakeInAppBrowser[] = [];
  readonly dialogs = new FakeDialogs();
  readonly files = new FakeFiles();
  readonly transfers: FakeTransfer[] = [];
  readonly push = new FakePush();
  readonly share = new FakeShare();
  readonly accounts = new FakeAccounts(this.files);
  readonly media = new FakeMedia(this.files);
  readonly keyboard = new FakeKeyboard();
  readonly textSize = new FakeTextSize();
  online = true;
  /** The connection type the device reports; nothing stands for a device without network information. */
  connection: string | undefined = 'wifi';
  private readyInfo: DeviceInfo | undefined;
  private readyListeners: Array<(info: DeviceInfo) => void> = [];
  readonly back = new Signal();
  private onlineSignal = new Signal();
  private offlineSignal = new Signal();

  readonly network = {
    isOnline: () => this.online,
    connectionType: () => this.connection,
    onOnline: (listener: () => void) => this.onlineSignal.add(listener),
    onOffline: (listener: () => void) => this.offlineSignal.add(listener),
  };

  onReady(listener: (info: DeviceInfo) => void): void {
    if (this.readyInfo) listener(this.readyInfo);
    else this.readyListeners.push(listener);
  }
  onBackButton(listener: () => void): Unsubscribe {
    return this.back.add(listener);
  }
  onDocumentReady(listener: () => void): void {
    listener();
  }
  openBrowser(url: string, options: string): InAppBrowser {
    const b = new FakeInAppBrowser(url, options);
    this.browsers.push(b);
    return b;
  }

  /** Starts a transfer the test finishes, for a file this device handed out; refuses any other. */
  upload(request: TransferRequest): Transfer {
    return handedOutOnly(this.files, request, (r) => {
      const t = new FakeTransfer(r);
      this.transfers.push(t);
      return t;
    });
  }

  // Test side.
  fireReady(info: DeviceInfo): void {
    this.readyInfo = info;
    const listeners = this.readyListeners;
    this.readyListeners = [];
    listeners.forEach((l) => l(info));
  }
  pressBack(): void {
    this.back.fire();
  }
  goOffline(): void {
    this.online = false;
    if (this.connection !== undefined) this.connection = CONNECTION_NONE;
    this.offlineSignal.fire();
  }
  goOnline(): void {
    this.online = true;
    if (this.connection !== undefined) this.connection = 'wifi';
    this.onlineSignal.fire();
  }
}
