/**
 * Keeps what the member types into above the on-screen keyboard. While the keyboard covers the
 * page's foot, the part it covers is the page's bottom safe area: `--safe-bottom` of the theme
 * becomes the larger of the device's own inset and the keyboard's (and `--keyboard-inset` says
 * the keyboard's alone), so the foot bars (the chat bar, the composers' and the reply forms'
 * bars), the sheets and the popups stand above the keyboard as they stand above the home bar.
 * The field in focus is then scrolled into what is left in view, and so is a field that takes
 * the focus while the keyboard is up.
 */

import type { KeyboardInformation } from '../../../platform';

const FIELDS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Scrolls the focused field, when one has the focus, so that `covered` pixels stay free below
 * it: in the page and in every scroller it stands in.
 */
export function keepFieldInView(doc: Document, covered: number): void {
  const field = doc.activeElement;
  if (!(field instanceof HTMLElement) || !field.matches(FIELDS)) return;
  field.style.setProperty('scroll-margin-bottom', `${covered}px`);
  field.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  field.style.removeProperty('scroll-margin-bottom');
}

export function followKeyboard(keyboard: KeyboardInformation, doc: Document = document): void {
  const win = doc.defaultView;
  const later = (run: () => void): void => void (win ? win.requestAnimationFrame(() => run()) : run());
  const inView = (): void => later(() => keyboard.covered() > 0 && keepFieldInView(doc, keyboard.covered()));
  const apply = (covered: number): void => {
    const root = doc.documentElement;
    if (covered > 0) {
      root.style.setProperty('--keyboard-inset', `${covered}px`);
      root.style.setProperty('--safe-bottom', `max(env(safe-area-inset-bottom, 0px), ${covered}px)`);
    } else {
      root.style.removeProperty('--keyboard-inset');
      root.style.removeProperty('--safe-bottom');
    }
    root.classList.toggle('keyboard-open', covered > 0);
    // Once the page is laid out with the inset.
    if (covered > 0) inView();
  };
  keyboard.onChange(apply);
  if (keyboard.covered() > 0) apply(keyboard.covered());
  doc.addEventListener('focusin', () => {
    if (keyboard.covered() > 0) inView();
  });
}
