import { onTeardown } from './shared';

/** The touch slider (swiper) comes with the first slider made, not with the app. */
export const loadSlider = (): Promise<typeof import('./slider')> => import('./slider');

/**
 * Sets the vertical slider up on the element once its code has come. A set-up ended before
 * that (the element's teardown) builds nothing.
 */
export function verticalSlider(el: HTMLElement): Promise<void> {
  let ended = false;
  onTeardown(el, () => {
    ended = true;
  });
  return loadSlider().then(({ makeVertialSwiper, verticalOptions }) => {
    if (!ended) makeVertialSwiper(el, verticalOptions(true));
  });
}
