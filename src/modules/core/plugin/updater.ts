import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import { device, type ApnsNotification, type GcmEvent, type KeyValueStorage, type PushNotifications } from '../../../platform';
import { constants, type Constants } from '../../../settings/constants';
import { getTemplate } from '../../../templates';
import type { Events } from '../../../toolkit/events';
import { isPlainObject } from '../../../toolkit/model';
import { utils } from '../../utils/main';
import { _t } from '../../utils/plugin/translate';
import { hasErrorCode, isRefusal, type Api, type PendingRequest } from '../../utils/plugin/api';
import type { Debug } from '../../utils/plugin/debug';
import { positiveId, type PushRouteRegistry } from '../../utils/plugin/registry';
import { Model } from '../../../toolkit/model';
import type { UpdaterContext } from '../tpl/partial-updater';
import { fetchCounts, fetchNotificationDetail, registerDevice } from '../data';
import { afterFirstScreen } from '../../utils/plugin/after-first-screen';

/**
 * The header counters record: the counts of friend requests, messages and notifications that
 * the page headers show. While a member is signed in it asks the site for them every 60 s and
 * repaints the counters of the page on screen. After an interactive sign-in it registers the
 * device for push notifications; a notification that arrives while the app is in front
 * refreshes the counts, a tapped one opens its item. The notifications are listened to from
 * the start of every run, registered or not, so that a tap reaches the app after a restart on a
 * stored session too; a tap that comes before the start's session check has signed the member
 * in is held until it has, and dropped when the run signs out instead. Sign-out zeroes and
 * hides the counts and drops the push registration, so the next member never sees the previous
 * member's figures.
 */
export interface UpdaterFields {
  iNumberNotification?: unknown;
  iNumberOfMessage?: unknown;
  iNumberOfFriendRequest?: unknown;
  [field: string]: unknown;
}

export const POLL_MS = 60000;

const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export { positiveId };

/** The push flags come as true, 1 or their texts. */
const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/**
 * The address a tapped notification opens, from the `notification/detail` reply: the route a
 * package registered for its type; nothing when none fits.
 */
export function pushAddress(reply: unknown, routes: Pick<PushRouteRegistry, 'address'> = utils.pushRoutes): string | undefined {
  return routes.address(reply);
}

export interface UpdaterDeps {
  api: Pick<Api, 'get' | 'post'>;
  bus: Events;
  push(): PushNotifications;
  storage(): KeyValueStorage;
  constants: Pick<Constants, 'token' | 'platform' | 'pushNotificationPlatform' | 'googleCloudMessageSenderId'>;
  navigate(address: string): void;
  debug: Pick<Debug, 'log'>;
  doc?: Document;
  /** Where tapped notifications lead (the packages' push routes). */
  routes?: Pick<PushRouteRegistry, 'address'>;
  /** The member's language, for the name of Android's notification channel. */
  translate?: (key: string) => string;
}

const COUNTERS: ReadonlyArray<readonly [string, (u: Updater) => number]> = [
  ['vozize-request-counter', (u) => u.getNumberRequest()],
  ['vozize-message-counter', (u) => u.getNumberMessage()],
  ['vozize-notification-counter', (u) => u.getNumberNotification()],
];

export class Updater extends Model<UpdaterFields> {
  /** A member is signed in: the poll asks the site, push deliveries are acted on. */
  signedIn = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pending = new Set<{ abort(): void }>();
  /** Grows at each sign-in and sign-out, so that a late push registration answer is dropped. */
  private session = 0;
  private deps: UpdaterDeps | undefined;
  /** A tapped notification's data that came while no member was signed in yet. */
  private heldTap: Record<string, unknown> | undefined;

  constructor(deps?: UpdaterDeps) {
    super(undefined, { iNumberNotification: 0, iNumberOfMessage: 0, iNumberOfFriendRequest: 0 });
    this.deps = deps;
    if (deps) {
      deps.bus.on('user:login', () => this.onLogin());
      deps.bus.on('user:logout', () => this.onLogout());
      this.listen();
    }
  }

  /** The name of Android's notification channel, in the member's language. */
  private channelName(): string {
    return (this.deps?.translate ?? ((key: string) => key))('Notifications');
  }

  /** Listens to the notifications without registering (every start); a registration listens anew. */
  listen(): void {
    const deps = this.deps;
    if (!deps) return;
    try {
      if (deps.constants.platform === 'android') deps.push().listenGcm((event) => this.onGCMReceiver(event), this.channelName());
      else deps.push().listenApns((notification) => this.onAPNsReceiver(notification));
    } catch {
      // No push service: nothing to listen to.
    }
  }

  getNumberNotification(): number {
    return count(this.get('iNumberNotification'));
  }
  getNumberMessage(): number {
    return count(this.get('iNumberOfMessage'));
  }
  getNumberRequest(): number {
    return count(this.get('iNumberOfFriendRequest'));
  }

  setNumberNewNotification(n: number): void {
    this.set('iNumberNotification', n);
  }
  setNumberNewMessage(n: number): void {
    this.set('iNumberOfMessage', n);
  }
  setNumberNewRequest(n: number): void {
    this.set('iNumberOfFriendRequest', n);
  }

  clearCache(): void {
    this.deps?.storage().setItem('core.updater', '');
  }

  /** Starts the 60 s poll; each tick asks the site only while a member is signed in. */
  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      if (this.signedIn) this.fetchData();
    }, POLL_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** GET `notification/update`; a failure stays silent (a background poll shows no toast). */
  fetchData(): void {
    const deps = this.deps;
    if (!deps || !this.signedIn) return;
    const session = this.session;
    const req = fetchCounts(deps.api);
    this.pending.add(req);
    req.complete((result) => {
      this.pending.delete(req);
      if (session !== this.session) return;
      if (result.ok) this.fetchDataComplete(result.data);
      else this.fetchDataFail();
    });
  }

  /** A reply whose `error_code` is other than 0 changes nothing; any other is merged and painted. */
  fetchDataComplete(reply: unknown): void {
    if (!isPlainObject(reply) || hasErrorCode(reply)) return;
    this.set(reply);
    this.updateView();
  }

  fetchDataFail(): void {}

  /** Repaints the counters of the page on screen: a count above 0 shows, else the counter hides. */
  updateView(doc: Document = this.deps?.doc ?? document): void {
    for (const [id, read] of COUNTERS) {
      const el = doc.getElementById(id);
      if (!el) continue;
      const n = read(this);
      if (n > 0) {
        el.textContent = String(n);
        el.classList.remove('hide');
      } else {
        el.classList.add('hide');
      }
    }
  }

  private onLogin(): void {
    this.session += 1;
    this.signedIn = true;
    // The counts wait for the start's first screen (at once after it), as the side menu does.
    const session = this.session;
    afterFirstScreen(() => {
      if (session === this.session) this.fetchData();
    });
    const held = this.heldTap;
    this.heldTap = undefined;
    if (held) this.gotoDetailPage(held);
    // Only an interactive sign-in has the token set already; the start-up check sets it later.
    if (!this.deps?.constants.token) return;
    try {
      if (this.deps.constants.platform === 'android') this.doRegistrationWithGCM();
      else this.doRegistrationWithAPNs();
    } catch {
      // No push service: nothing to tell the member.
    }
  }

  private onLogout(): void {
    this.session += 1;
    this.signedIn = false;
    this.heldTap = undefined;
    for (const req of this.pending) req.abort();
    this.pending.clear();
    this.set({ iNumberNotification: 0, iNumberOfMessage: 0, iNumberOfFriendRequest: 0 });
    this.updateView();
    this.clearCache();
    try {
      this.deps?.push().unregister();
    } catch {
      // nothing registered
    }
  }

  doRegistrationWithGCM(): void {
    const deps = this.deps;
    if (!deps) return;
    deps
      .push()
      .registerGcm(deps.constants.googleCloudMessageSenderId, (event) => this.onGCMReceiver(event), this.channelName())
      .then((result) => {
        if (result.ok) deps.debug.log('PUSH-NOTIFICATION: registered with GOOGLE.');
        else if (!result.unavailable) deps.debug.log('PUSH-NOTIFICATION: Cannot register device with GOOGLE.');
      })
      .catch(() => undefined);
  }

  doRegistrationWithAPNs(): void {
    const deps = this.deps;
    if (!deps) return;
    const session = this.session;
    deps
      .push()
      .registerApns({ badge: 'true', sound: 'true', alert: 'true' }, (notification) => this.onAPNsReceiver(notification))
      .then((result) => {
        if (!result.ok) {
          if (!result.unavailable) deps.debug.log('PUSH-NOTIFICATION: Cannot register device with APPLE.', result.error);
          return;
        }
        if (session !== this.session) return;
        this.sendDeviceId(result.value, deps.constants.pushNotificationPlatform, 'PUSH-NOTIFICATION:');
      })
      .catch(() => undefined);
  }

  /** POST `device/register`; sent quietly, so the id never reaches the log. */
  private sendDeviceId(id: string, platform: string, prefix: string): void {
    const deps = this.deps;
    if (!deps || !id || !this.signedIn) return;
    registerDevice(deps.api, id, platform).complete((result) => {
      const ok = result.ok && !isRefusal(result.data);
      deps.debug.log(ok ? `${prefix} Has registed device id with server.` : `${prefix} Register device id is failed.`);
    });
  }

  /** What GCM delivers: the registration id, a notification, an error. */
  onGCMReceiver(event: GcmEvent | unknown): void {
    const deps = this.deps;
    if (!deps || !isPlainObject(event)) return;
    switch (event.event) {
      case 'registered':
        if (typeof event.regid === 'string' && event.regid) this.sendDeviceId(event.regid, 'android', 'GCM RECEIVER -');
        break;
      case 'message':
        if (isOn(event.foreground) || isOn(event.coldstart)) this.fetchData();
        else this.gotoDetailPage(event.payload);
        break;
      case 'error':
        deps.debug.log('GCM RECEIVER - ERROR:', typeof event.msg === 'string' ? event.msg : '');
        break;
      default:
        deps.debug.log('GCM RECEIVER - Unknown, an event was received and we do not know what it is');
    }
  }

  /** What APNs delivers: in front, the counts again; tapped, the notified item. */
  onAPNsReceiver(notification: ApnsNotification | unknown): void {
    if (!isPlainObject(notification)) return;
    if (isOn(notification.foreground)) this.fetchData();
    else this.gotoDetailPage(notification);
  }

  /** Opens a tapped notification's item; only a well-formed notification is acted on. */
  gotoDetailPage(data: unknown): void {
    const deps = this.deps;
    if (!deps || !isPlainObject(data) || data.sType !== 'notification') return;
    const id = positiveId(data.iId);
    if (!id) return;
    if (!this.signedIn) {
      // A tap that started the app (or came while its session was being checked): opened once
      // the member is signed in.
      this.heldTap = data;
      return;
    }
    const session = this.session;
    fetchNotificationDetail(deps.api, id).success((reply) => {
      if (session !== this.session) return;
      const address = pushAddress(reply, deps.routes);
      if (address) deps.navigate(address);
    });
  }
}

export const updater = new Updater({
  api: utils.api,
  bus: utils.observer,
  push: () => device().push,
  storage: () => device().storage,
  constants,
  navigate: (address) => utils.router.navigate(address),
  debug: utils.debug,
  routes: utils.pushRoutes,
  translate: _t,
});
updater.start();

const partial = getTemplate<UpdaterContext>('core/tpl/partial-updater');

/** The counters partial that page headers print: the counts as they stand now. */
export function updaterPartial(): TemplateResult {
  const out = partial({
    iRequest: updater.getNumberRequest(),
    iMessage: updater.getNumberMessage(),
    iNotification: updater.getNumberNotification(),
  });
  return typeof out === 'string' ? html`${out}` : out;
}

utils.helper.updater = updaterPartial;
