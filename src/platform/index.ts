import { createBrowserDevice } from './browser';
import type { Device } from './device';

export type * from './device';
export { CONNECTION_NONE, inAppBrowserOptions } from './device';

let current: Device | undefined;

/** The device layer in use: the browser implementation unless a test installed another. */
export function device(): Device {
  return (current ??= createBrowserDevice());
}

export function setDevice(next: Device): void {
  current = next;
}
