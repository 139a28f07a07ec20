import type { Device, DeviceInfo, InAppBrowser, KeyValueStorage, Unsubscribe } from './device';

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

/** A device whose every event the test fires itself. */
export class FakeDevice implements Device {
  readonly storage = new MemoryStorage();
  readonly browsers: FakeInAppBrowser[] = [];
  online = true;
  private readyInfo: DeviceInfo | undefined;
  private readyListeners: Array<(info: DeviceInfo) => void> = [];
  readonly back = new Signal();
  private onlineSignal = new Signal();
  private offlineSignal = new Signal();

  readonly network = {
    isOnline: () => this.online,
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
    this.offlineSignal.fire();
  }
  goOnline(): void {
    this.online = true;
    this.onlineSignal.fire();
  }
}
