/**
 * The shell's push notifications, share sheet, account services and dialogs, over the push,
 * share, camera, date picker, Facebook login, dialog and toast plugins.
 */

import type { NativeDialogs } from './device';
import type { PushNotifications, PushRegistration } from './push';
import type { ShareSheet } from './share';
import { localDateText, timeText, type AccountServices, type BridgeResult, type FacebookBridge, type TimeOfDay } from './accounts';
import { confirmInPage, createPageDialogs } from './browser-dialogs';
import { pickShellPhoto, type ShellFiles } from './shell-media';
import { isCancel, refusalText, type ShellPlugins } from './shell-plugins';

/**
 * Push through the platform's service: FCM on Android (the project's `google-services.json`
 * names the sender, so the sender id is not used) and APNs on iOS. A notification that arrives
 * while the app is in front reaches the receiver as one in front; a tapped one as one that
 * opens its item.
 */
export function createShellPush(plugins: ShellPlugins): PushNotifications {
  const push = plugins.push;
  /** Each registration's own turn: a later one (or a sign-out) silences the earlier's events. */
  let turn = 0;
  /** The token a registration still waits for; a later one or a sign-out ends the wait. */
  let waiting: ((r: PushRegistration) => void) | undefined;
  const endWait = (): void => {
    waiting?.({ ok: false, unavailable: false, error: 'unregistered' });
    waiting = undefined;
  };

  /** Asks for the permission and the listeners; answers a refusal, or nothing when it may go on. */
  async function prepare(mine: number, listen: () => Promise<unknown>): Promise<PushRegistration | undefined> {
    await push.removeAllListeners().catch(() => undefined);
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
      await listen();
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

  return {
    async registerGcm(_senderId, receiver) {
      endWait();
      const mine = ++turn;
      const live = (): boolean => mine === turn;
      const refused = await prepare(mine, () =>
        Promise.all([
          push.addListener('registration', (token) => live() && receiver({ event: 'registered', regid: token.value })),
          push.addListener('registrationError', (e) => live() && receiver({ event: 'error', msg: e.error })),
          push.addListener('pushNotificationReceived', (n) => live() && receiver({ event: 'message', foreground: true, coldstart: false, payload: n.data })),
          push.addListener('pushNotificationActionPerformed', (a) => live() && receiver({ event: 'message', foreground: false, coldstart: false, payload: a.notification?.data })),
        ]),
      );
      return refused ?? (await register()) ?? { ok: true, value: 'OK' };
    },
    async registerApns(_options, receiver) {
      endWait();
      const mine = ++turn;
      const live = (): boolean => mine === turn;
      const token = new Promise<PushRegistration>((resolve) => (waiting = resolve));
      // An earlier registration's listener (one the plugin did not take away) leaves the wait alone.
      const answer = (r: PushRegistration): void => {
        if (!live()) return;
        waiting?.(r);
        waiting = undefined;
      };
      const data = (n: { data?: unknown } | undefined): Record<string, unknown> =>
        typeof n?.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
      const refused = await prepare(mine, () =>
        Promise.all([
          push.addListener('registration', (t) => answer({ ok: true, value: t.value })),
          push.addListener('registrationError', (e) => answer({ ok: false, unavailable: false, error: e.error })),
          push.addListener('pushNotificationReceived', (n) => live() && receiver({ ...data(n), foreground: 1 })),
          push.addListener('pushNotificationActionPerformed', (a) => live() && receiver({ ...data(a.notification), foreground: 0 })),
        ]),
      );
      const failed = refused ?? (await register());
      if (failed) {
        if (live()) waiting = undefined;
        return failed;
      }
      return token;
    },
    unregister() {
      endWait();
      turn += 1;
      void push.removeAllListeners().catch(() => undefined);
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
