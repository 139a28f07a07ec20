/**
 * The screen's scroller: `ensureVerticalScroll` hands the element to the running platform's
 * set-up. The shared pieces below the platform scrollers stand in `./shared` and are re-exported
 * here for the screens.
 */
import { constants } from '../settings/constants';
import { setupAndroid } from './android';
import { setupIos } from './ios';
import { teardownScroller } from './shared';

export * from './shared';

/* ---------- the element operation ---------- */

/**
 * Sets the element up as the screen's scroller on the running platform and answers it. Call it
 * right after the screen's element is in the page and before the lists are created. On Android
 * `useSlider` asks for the vertical slider; the iPhone and the iPad choose by touch support.
 * A further call on the same element first ends the earlier set-up.
 */
export function ensureVerticalScroll<E extends HTMLElement>(el: E, useSlider?: boolean): E {
  teardownScroller(el);
  // A build has the set-up of its own platform only.
  if (__HAS_ANDROID__ && constants.platform === 'android') setupAndroid(el, Boolean(useSlider));
  else if (__HAS_IOS__) setupIos(el);
  return el;
}

export const vscroll = ensureVerticalScroll;
