import type { NativeDialogs } from '../../../platform';
import { confirmInPage } from '../../../platform/browser-dialogs';
import { dialogQueue } from '../../../platform/dialog-queue';
import type { Debug } from './debug';

/**
 * Dialogs and toasts. Until the device is ready (and always in a plain browser) they are the
 * web view's own alert, confirm and prompt, and toasts are drawn in the page; from device ready
 * on they are the shell's. Every message is translated here, so callers pass the English text
 * (or the site's text) as it is.
 *
 * Dialogs are shown one at a time, in the order they were asked: each waits until the one before
 * it is closed, and its promise and callback answer when its own dialog is.
 *
 * The web view's confirm has two buttons, so a question of three or more labels is drawn in the
 * page instead, one button per label. Its answer comes later (as the shell's does), and a
 * dismissal answers 0: callers act on the answer in the callback or after awaiting it, never on
 * its coming before `confirm` returns, and take any answer but a button's number as "nothing".
 */
export type ConfirmCallback = (button: number) => void;

/** A question drawn in the page: the chosen button's number, 0 when dismissed. */
export type PageConfirm = (message: string, title?: string, labels?: readonly string[]) => Promise<number>;

export interface Modal {
  /** With a signal, the shell's alert goes away when the signal aborts (its page ended). */
  alert(message: string, callback?: () => void, title?: string, button?: string, signal?: AbortSignal): Promise<void>;
  /** Answers (and calls back with) 1 for the first label, 2 for the second, …; 0 when dismissed. */
  confirm(message: string, callback?: ConfirmCallback, title?: string, labels?: readonly string[]): Promise<number>;
  toast(message: string): void;
  promt(message: string, title?: string, labels?: readonly string[], defaultText?: string): Promise<{ buttonIndex: number; input1: string }>;
  info(message: string): void;
  warn(message: string): void;
  /** Switches to the shell's dialogs (once the device is ready). */
  useNative(dialogs: NativeDialogs): void;
  readonly isNative: boolean;
}

export interface WindowDialogs {
  alert(message: string): void;
  confirm(message: string): boolean;
  prompt(message: string, value?: string): string | null;
}

export function createModal(
  translate: (key: string) => string,
  toaster: (message: string) => void,
  debug: Debug,
  win: WindowDialogs = window,
  inPage: PageConfirm = (message, title, labels) => confirmInPage(document, message, title, labels),
): Modal {
  let native: NativeDialogs | undefined;
  // The member reads one dialog at a time, in the order they were asked, whichever kind draws it.
  const oneAtATime = dialogQueue();
  const text = (message: unknown): string => translate(String(message ?? ''));
  return {
    get isNative() {
      return native !== undefined;
    },
    useNative(dialogs) {
      if (native) return;
      native = dialogs;
      native.localize?.(translate);
    },
    alert(message, callback, title, button, signal) {
      return oneAtATime(() => {
        const closed = (): void => callback?.();
        // An alert of a page that ended while it waited for its turn is not shown.
        if (signal?.aborted) return closed();
        if (native) return native.alert(text(message), title, button, signal).then(closed);
        win.alert(text(message));
        return closed();
      });
    },
    confirm(message, callback, title, labels) {
      return oneAtATime(() => {
        const answered = (answer: number): number => {
          callback?.(answer);
          return answer;
        };
        if (native) return native.confirm(text(message), title, labels).then(answered);
        if (labels && labels.length > 2) return inPage(text(message), title, labels).then(answered);
        // The web view's confirm blocks: with no dialog open, the callback runs before we return.
        return answered(win.confirm(text(message)) ? 1 : 2);
      });
    },
    toast(message) {
      const shown = text(message);
      if (native) native.toast(shown);
      else {
        debug.info(shown);
        toaster(shown);
      }
    },
    promt(message, title, labels, defaultText) {
      return oneAtATime(() => {
        if (native) return native.prompt(text(message), title, labels, defaultText);
        const value = win.prompt(text(message), defaultText);
        return { buttonIndex: value === null ? 2 : 1, input1: value ?? '' };
      });
    },
    info(message) {
      this.toast(message);
    },
    warn(message) {
      this.toast(message);
    },
  };
}
