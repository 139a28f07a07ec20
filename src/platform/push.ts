/**
 * Push notifications: registration with the platform's push service (GCM with a sender id on
 * Android, APNs with badge, sound and alert on iOS) and the delivery of notifications to a
 * receiver the caller hands over at registration. The receiver is a closure, never a global.
 */

/** What the GCM side delivers: the registration id, a notification, or an error. */
export interface GcmEvent {
  event: string;
  /** "registered": the device's registration id. */
  regid?: string;
  /** "message": the app was in front when it arrived. */
  foreground?: boolean;
  /** "message": the tap on it started the app. */
  coldstart?: boolean;
  /** "message": the notification's data. */
  payload?: unknown;
  /** "error": the reason. */
  msg?: string;
}

/** What APNs delivers: the notification's data with the in-front flag beside it. */
export interface ApnsNotification {
  /** 1, "1" or true when the app was in front. */
  foreground?: unknown;
  [field: string]: unknown;
}

export interface ApnsOptions {
  badge: 'true';
  sound: 'true';
  alert: 'true';
}

/** A registration's outcome: the device token (APNs) or the service's answer (GCM). */
export type PushRegistration = { ok: true; value: string } | { ok: false; unavailable: boolean; error: string };

/** The id of the Android notification channel the app's pushes are posted to (the manifest names it for FCM). */
export const PUSH_CHANNEL_ID = 'default';

export interface PushNotifications {
  /**
   * GCM; the registration id arrives later as a "registered" event to `receiver`. On Android
   * the app's notification channel (`PUSH_CHANNEL_ID`, named `channelName`) is made first.
   */
  registerGcm(senderId: string, receiver: (event: GcmEvent) => void, channelName?: string): Promise<PushRegistration>;
  /** APNs; a successful answer carries the device token. */
  registerApns(options: ApnsOptions, receiver: (notification: ApnsNotification) => void): Promise<PushRegistration>;
  /**
   * Hands the notifications (one in front, a tapped one) to `receiver` without registering: the
   * app does so at every start, so that a tap reaches it after a restart on a stored session
   * and a tap that started the app is delivered. A registration's receiver takes its place.
   */
  listenGcm(receiver: (event: GcmEvent) => void, channelName?: string): void;
  listenApns(receiver: (notification: ApnsNotification) => void): void;
  /** Drops the registration and its receiver (sign-out). */
  unregister(): void;
}

/** A browser has no push service the client can use: registration reports so, nothing is sent. */
export function createBrowserPush(): PushNotifications {
  const unavailable = (): Promise<PushRegistration> =>
    Promise.resolve({ ok: false, unavailable: true, error: 'push notifications are not available' });
  return {
    registerGcm: unavailable,
    registerApns: unavailable,
    listenGcm: () => undefined,
    listenApns: () => undefined,
    unregister: () => undefined,
  };
}

/** A push service the test drives: it registers with a given id and delivers what it is told. */
export class FakePush implements PushNotifications {
  /** The id the next registration answers; empty makes it refuse. */
  deviceId = 'fake-device-id';
  registrations: Array<{ kind: 'gcm' | 'apns'; senderId?: string; options?: ApnsOptions }> = [];
  /** The receivers handed over without registering, by kind. */
  listens: Array<'gcm' | 'apns'> = [];
  /** The Android channel's names handed over, in order. */
  channelNames: Array<string | undefined> = [];
  unregistered = 0;
  private registered = false;
  private gcm: ((event: GcmEvent) => void) | undefined;
  private apns: ((notification: ApnsNotification) => void) | undefined;

  registerGcm(senderId: string, receiver: (event: GcmEvent) => void, channelName?: string): Promise<PushRegistration> {
    this.registrations.push({ kind: 'gcm', senderId });
    this.channelNames.push(channelName);
    if (!this.deviceId) return Promise.resolve({ ok: false, unavailable: false, error: 'refused' });
    this.gcm = receiver;
    this.registered = true;
    const id = this.deviceId;
    // The registration id comes as an event after the answer, as on a device.
    queueMicrotask(() => this.gcm?.({ event: 'registered', regid: id }));
    return Promise.resolve({ ok: true, value: 'OK' });
  }

  registerApns(options: ApnsOptions, receiver: (notification: ApnsNotification) => void): Promise<PushRegistration> {
    this.registrations.push({ kind: 'apns', options });
    if (!this.deviceId) return Promise.resolve({ ok: false, unavailable: false, error: 'refused' });
    this.apns = receiver;
    this.registered = true;
    return Promise.resolve({ ok: true, value: this.deviceId });
  }

  listenGcm(receiver: (event: GcmEvent) => void, channelName?: string): void {
    this.listens.push('gcm');
    this.channelNames.push(channelName);
    this.gcm = receiver;
  }

  listenApns(receiver: (notification: ApnsNotification) => void): void {
    this.listens.push('apns');
    this.apns = receiver;
  }

  unregister(): void {
    this.unregistered += 1;
    this.registered = false;
    this.gcm = undefined;
    this.apns = undefined;
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  /** Test side: a GCM event, delivered when a GCM receiver is there. */
  deliverGcm(event: GcmEvent): void {
    this.gcm?.(event);
  }

  /** Test side: an APNs notification, delivered when an APNs receiver is there. */
  deliverApns(notification: ApnsNotification): void {
    this.apns?.(notification);
  }
}
