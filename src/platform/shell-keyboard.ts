/**
 * The shell's keyboard, over the keyboard plugin's events. The plugin tells the keyboard's
 * height; what of it covers the page depends on the shell: a web view the shell made smaller by
 * the keyboard (iOS's native resize, Android's resizing window) lost that height already, one
 * it left as it was (Android 15's edge-to-edge window, iOS without resize) has it covered. So
 * the part covered is the height less what the web view lost since the keyboard was hidden,
 * measured again whenever the web view changes size while the keyboard is up.
 */

import { KeyboardReports, type KeyboardInformation } from './keyboard';
import type { ShellPlugins } from './shell-plugins';

export function createShellKeyboard(plugins: ShellPlugins, win: Window): KeyboardInformation {
  const reports = new KeyboardReports();
  /** The keyboard's height as the plugin last told it; 0 while hidden. */
  let height = 0;
  /** The web view's height while the keyboard was last hidden (a shell may shrink it before it tells the show). */
  let full = win.innerHeight;
  const measure = (): void => reports.report(height > 0 ? height - Math.max(0, full - win.innerHeight) : 0);
  const shown = (info: { keyboardHeight?: unknown } | undefined): void => {
    const h = Number(info?.keyboardHeight);
    height = Number.isFinite(h) && h > 0 ? h : 0;
    measure();
  };
  const hidden = (): void => {
    height = 0;
    measure();
  };
  win.addEventListener('resize', () => {
    if (height === 0) full = win.innerHeight;
    else measure();
  });
  const keyboard = plugins.keyboard;
  for (const [event, take] of [
    ['keyboardWillShow', shown],
    ['keyboardDidShow', shown],
    ['keyboardWillHide', hidden],
    ['keyboardDidHide', hidden],
  ] as const) {
    // A shell without the plugin reports no keyboard: nothing is covered.
    void keyboard.addListener(event as 'keyboardWillShow', take).catch(() => undefined);
  }
  return reports;
}
