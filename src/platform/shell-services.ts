/**
 * The shell's push notifications, share sheet, account services and dialogs, over the push,
 * share, camera, date picker, Facebook login, dialog and toast plugins.
 */

import type { PluginListenerHandle } from '@capacitor/core';
import type { RegistrationError, Token } from '@capacitor/push-notifications';
import type { NativeDialogs } from './device';
import { PUSH_CHANNEL_ID, type ApnsNotification, type GcmEvent, type PushNotifications, type PushRegistration } from './push';
import type { ShareSheet } from './share';
import { localDateText, timeText, type AccountServices, type BridgeResult, type FacebookBridge, type TimeOfDay } from './accounts';
import { confirmInPage, createPageDialogs } from './browser-dialogs';
import { pickShellPhoto, type ShellFiles } from './shell-media';
import { isCancel, refusalText, type ShellPlugins } from './shell-plugins';

/** A notification's own data as an object, which APNs' shape puts the in-front flag beside. */
const apnsData = (n: { data?: unknown } | undefined): Record<string, unknown> =>
  typeof n?.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};

type Receiver = { kind: 'gcm'; take: (event: GcmEvent) => void } | { kind: 'apns'; take: (notification: ApnsNotification) => void };

/**
 * Push through the platform's service: FCM on Android (the project's `google-services.json`
 * names the sender, so the sender id is not used) and APNs on iOS. A notification that arrives
 * while the app is in front reaches the receiver as one in front; a tapped one as one that
 * opens its item.
 *
 * The plugin's notification listeners are attached once, by the first `listen*` (at every
 * start) or registration, and stay for the run: the plugin keeps a tap that no listener took
 * (Android keeps the tap that started the app until the first listener comes), so a listener
 * taken away and put back would hand a later tap over as if it had started the app. A
 * registration changes only its own token listeners; sign-out silences the receiver.
 *
 * Android tells a tap that started the app apart (GCM's `coldstart`): Android pauses the app
 * before it hands a running app a tapped notification (a tap in the background, or in the
 * notification shade over the app), so a tap before the app was ever paused in this run is the
 * one that started it.
 */
export function createShellPush(plugins: ShellPlugins): PushNotifications {
  const push = plugins.push;
  let receiver: Receiver | undefined;
  let paused = false;
  void plugins.app.addListener('pause', () => void (paused = true)).catch(() => undefined);

  const received = (n: { data?: unknown }): void => {
    if (receiver?.kind === 'gcm') receiver.take({ event: 'message', foreground: true, coldstart: false, payload: n?.data });
    else receiver?.take({ ...apnsData(n), foreground: 1 });
  };
  const tapped = (a: { notification?: { data?: unknown } }): void => {
    if (receiver?.kind === 'gcm') receiver.take({ event: 'message', foreground: false, coldstart: !paused, payload: a?.notification?.data });
    else receiver?.take({ ...apnsData(a?.notification), foreground: 0 });
  };
  /** The notification listeners, attached once; a failed attempt is tried again at the next use. */
  let watching: Promise<unknown> | undefined;
  const watch = (): Promise<unknown> => {
    watching ??= Promise.allSettled([push.addListener('pushNotificationReceived', received), push.addListener('pushNotificationActionPerformed', tapped)]).then((handles) => {
      const failed = handles.find((h) => h.status === 'rejected');
      if (!failed) return;
      // Neither or both: the one that came is taken away again, so that the next try adds one of each.
      for (const h of handles) if (h.status === 'fulfilled') void h.value.remove().catch(() => undefined);
      watching = undefined;
      throw failed.reason;
    });
    return watching;
  };

  /** Android's channel for the app's notifications, made (or renamed) before the service is used. */
  const channel = (name: string | undefined): Promise<void> =>
    push.createChannel({ id: PUSH_CHANNEL_ID, name: name || 'Notifications', importance: 3 }).catch(() => undefined);

  /** Each registration's own turn: a later one (or a sign-out) silences the earlier's events. */
  let turn = 0;
  /** The token listeners of the registration under way. */
  let tokenHandles: Array<Promise<PluginListenerHandle>> = [];
  const dropTokenListeners = (): void => {
    for (const handle of tokenHandles.splice(0)) void handle.then((h) => h.remove()).catch(() => undefined);
  };
  /** The token a registration still waits for; a later one or a sign-out ends the wait. */
  let waiting: ((r: PushRegistration) => void) | undefined;
  const endWait = (): void => {
    waiting?.({ ok: false, unavailable: false, error: 'unregistered' });
    waiting = undefined;
  };

  /** Asks for the permission and the listeners; answers a refusal, or nothing when it may go on. */
  async function prepare(mine: number, tokens: { registration: (token: Token) => void; registrationError: (error: RegistrationError) => void }): Promise<PushRegistration | undefined> {
    let state: string;
    try {
      let status = await push.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') status = await push.requestPermissions();
      state = status.receive;
    } catch (error) {
      return { ok: false, unavailable: true, error: refusalText(error) };
    }
    if (state !== 'granted') return { ok: false, unavailable: false, error: 'permission to notify was not granted' };
    if (mine !== turn) return { ok: false, unavailable: false, error: 'unregistered' };
    try {
      await watch();
      tokenHandles = [push.addListener('registration', tokens.registration), push.addListener('registrationError', tokens.registrationError)];
      await Promise.all(tokenHandles);
    } catch (error) {
      return { ok: false, unavailable: true, error: refusalText(error) };
    }
    return undefined;
  }

  /** `register`: a project without the service's configuration refuses, which is "unavailable". */
  const register = (): Promise<PushRegistration | undefined> =>
    push.register().then(
      () => undefined,
      (error: unknown) => ({ ok: false as const, unavailable: true, error: refusalText(error) }),
    );

  /** A new registration: the one before it, its token listeners and its wait end. */
  const begin = (): number => {
    endWait();
    dropTokenListeners();
    return ++turn;
  };

  return {
    listenGcm(take, channelName) {
      receiver = { kind: 'gcm', take };
      void channel(channelName);
      void watch().catch(() => undefined);
    },
    listenApns(take) {
      receiver = { kind: 'apns', take };
      void watch().catch(() => undefined);
    },
    async registerGcm(_senderId, take, channelName) {
      const mine = begin();
      const live = (): boolean => mine === turn;
      receiver = { kind: 'gcm', take };
      const refused = await prepare(mine, {
        registration: (token) => live() && take({ event: 'registered', regid: token.value }),
        registrationError: (e) => live() && take({ event: 'error', msg: e.error }),
      });
      if (refused) return refused;
      await channel(channelName);
      if (!live()) return { ok: false, unavailable: false, error: 'unregistered' };
      return (await register()) ?? { ok: true, value: 'OK' };
    },
    async registerApns(_options, take) {
      const mine = begin();
      const live = (): boolean => mine === turn;
      receiver = { kind: 'apns', take };
      const token = new Promise<PushRegistration>((resolve) => (waiting = resolve));
      const answer = (r: PushRegistration): void => {
        if (!live()) return;
        waiting?.(r);
        waiting = undefined;
      };
      const refused = await prepare(mine, {
        registration: (t) => answer({ ok: true, value: t.value }),
        registrationError: (e) => answer({ ok: false, unavailable: false, error: e.error }),
      });
      const failed = refused ?? (await register());
      if (failed) {
        if (live()) waiting = undefined;
        return failed;
      }
      return token;
    },
    unregister() {
      begin();
      receiver = undefined;
      void push.unregister().catch(() => undefined);
    },
  };
}

export function createShellShare(plugins: ShellPlugins): ShareSheet {
  return {
    share(url, toast) {
      plugins.share.share({ url }).catch((error: unknown) => {
        // The member closing the sheet is no failure.
        if (!isCancel(error)) toast('Can not share this item');
      });
    },
  };
}

/** A log-in the member cancelled did not go through: it says so with the packs' own text. */
export const FACEBOOK_CANCELLED = 'can not process login by facebook';

/** Reads the fields of an own-profile graph path ("me/?fields=id,email"); nothing for another path. */
export function profileFields(path: string): string[] | undefined {
  const m = /^\/?me\/?(?:\?(.*))?$/.exec(path);
  if (!m) return undefined;
  const fields = new URLSearchParams(m[1] ?? '').get('fields');
  return fields ? fields.split(',').filter(Boolean) : [];
}

async function bridged<T>(run: () => Promise<T>): Promise<BridgeResult<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, message: refusalText(error) };
  }
}

/** The Facebook login bridge over the Facebook login plugin. */
export function createShellFacebook(plugins: ShellPlugins): FacebookBridge {
  const fb = plugins.facebook;
  return {
    async getAccessToken() {
      const answer = await bridged(() => fb.getCurrentAccessToken());
      if (!answer.ok) return answer;
      const token = answer.value?.accessToken?.token;
      return typeof token === 'string' && token ? { ok: true, value: token } : { ok: false, message: 'no token' };
    },
    logout: () => bridged(() => fb.logout()),
    async login(permissions) {
      const answer = await bridged(() => fb.login({ permissions: [...permissions] }));
      if (!answer.ok) return answer;
      const token = answer.value?.accessToken;
      if (!token?.token) return { ok: false, message: FACEBOOK_CANCELLED };
      return { ok: true, value: { status: 'connected', authResponse: { accessToken: token.token, userID: token.userId } } };
    },
    async api(path) {
      const fields = profileFields(path);
      if (!fields) return { ok: false, message: `Only the own profile can be read: ${path}` };
      const answer = await bridged(() => fb.getProfile<Record<string, unknown>>({ fields }));
      if (!answer.ok) return answer;
      return typeof answer.value === 'object' && answer.value !== null ? answer : { ok: false, message: 'The profile could not be read' };
    },
  };
}

/** The picker's answer, or nothing when the member closed it. */
async function present(plugins: ShellPlugins, options: Parameters<ShellPlugins['datePicker']['present']>[0]): Promise<string | undefined> {
  try {
    const answer = await plugins.datePicker.present(options);
    return typeof answer?.value === 'string' && answer.value ? answer.value : undefined;
  } catch {
    return undefined;
  }
}

export function createShellAccounts(plugins: ShellPlugins, files: ShellFiles): AccountServices {
  return {
    pickPhoto: (options) => pickShellPhoto(plugins, files, options),
    async pickDate(options) {
      const format = 'yyyy-MM-dd';
      const value = await present(plugins, { mode: 'date', format, date: localDateText(options.date), min: localDateText(options.minDate), max: localDateText(options.maxDate) });
      const m = value ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
      return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
    },
    async pickTime(options): Promise<TimeOfDay | undefined> {
      const value = await present(plugins, { mode: 'time', format: 'HH:mm', is24h: true, date: timeText(options.time) });
      const m = value ? /^(\d{2}):(\d{2})$/.exec(value) : null;
      return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
    },
    facebook: createShellFacebook(plugins),
  };
}

/**
 * The shell's dialogs. A question of one or two labels is the device's own; one of three or
 * more, which the device's dialog cannot ask, is drawn in the page. An alert that must go away
 * with its page (one given a signal) is drawn in the page too, since the device's cannot be
 * taken away by the app.
 */
export function createShellDialogs(plugins: ShellPlugins, doc: Document): NativeDialogs {
  const page = createPageDialogs(doc);
  let translate = (key: string): string => key;
  const ok = (): string => translate('OK');
  const cancel = (): string => translate('Cancel');
  return {
    async alert(message, title, button, signal) {
      if (signal) return page.alert(message, title, button, signal);
      await plugins.dialog.alert({ message, title, buttonTitle: button || ok() }).catch(() => undefined);
    },
    async confirm(message, title, labels) {
      const asked = labels?.length ? labels : [ok(), cancel()];
      if (asked.length > 2) return confirmInPage(doc, message, title, asked);
      if (asked.length === 1) {
        await plugins.dialog.alert({ message, title, buttonTitle: asked[0] }).catch(() => undefined);
        return 1;
      }
      try {
        const answer = await plugins.dialog.confirm({ message, title, okButtonTitle: asked[0], cancelButtonTitle: asked[1] });
        return answer.value ? 1 : 2;
      } catch {
        return 0;
      }
    },
    async prompt(message, title, labels, defaultText) {
      const asked = labels?.length ? labels : [ok(), cancel()];
      try {
        const answer = await plugins.dialog.prompt({ message, title, okButtonTitle: asked[0], cancelButtonTitle: asked[1] ?? cancel(), inputText: defaultText ?? '' });
        return { buttonIndex: answer.cancelled ? 2 : 1, input1: typeof answer.value === 'string' ? answer.value : '' };
      } catch {
        return { buttonIndex: 0, input1: '' };
      }
    },
    toast(message) {
      void plugins.toast.show({ text: message, duration: 'short', position: 'bottom' }).catch(() => page.toast(message));
    },
    localize(fn) {
      translate = fn;
      page.localize?.(fn);
    },
  };
}
