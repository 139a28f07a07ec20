/**
 * The member's text size. Every font size of the look is a rem token, so the page's type follows
 * the root element's font size; what sets that size differs by platform:
 *
 * - a browser: nothing of ours. The root's font size is left unset, so it is the browser's own
 *   default size, which is the member's text size setting (a desktop browser's font size, a
 *   phone browser's text size; Chrome folds the system's text scale into it for a page that asks
 *   with `<meta name="text-scale" content="scale">`). The layer reports 1 and never a change.
 * - the shell: a web view keeps its root at 16 px whatever the system's text size, so the layer
 *   reads the system's size from the text zoom plugin (`shell-text-size.ts`) and the app sets the
 *   root to that share of 16 px (`followTextSize`).
 */

import type { Unsubscribe } from './device';

export interface TextSize {
  /** The share of the standard text size the page is drawn at: 1 for 100 %, 2 for 200 %. */
  scale(): number;
  /** Told each change of it. */
  onChange(listener: (scale: number) => void): Unsubscribe;
}

/** The web view's standard root size, which the platform's share is taken of. */
const STANDARD_PX = 16;

/**
 * Sets the root's font size from the device's text size, now and at each change: left to the
 * browser at 1, else that share of the standard 16 px (in px, so that a web view that scales
 * its own default size does not scale it again). A change lays the page out anew; the sliders
 * measure again as after a turn of the screen.
 */
export function followTextSize(root: HTMLElement, size: TextSize, win: Window = window): Unsubscribe {
  const apply = (scale: number): void => {
    root.style.fontSize = scale === 1 ? '' : `${Math.round(scale * STANDARD_PX * 100) / 100}px`;
  };
  apply(size.scale());
  return size.onChange((scale) => {
    apply(scale);
    win.dispatchEvent(new Event('resize'));
  });
}
