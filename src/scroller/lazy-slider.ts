import { Chunk } from '../toolkit/chunk';
import { onTeardown } from './shared';

type SliderCode = typeof import('./slider');

/**
 * The touch slider (swiper) is a chunk of its own: it comes with the first slider drawn (a
 * strip, the photo viewer, the vertical slider), not with the app or with a package's views.
 */
export const sliderCode = new Chunk<SliderCode>('slider', () => import('./slider'));

let reportFailure: ((error: unknown) => void) | undefined;
/** The attempt whose failure was reported already: one report per attempt, however many wait. */
let reported: Promise<SliderCode> | undefined;

/** How a slider whose code did not come is reported (the app's alert of a chunk that failed). */
export function onSliderFailure(report: (error: unknown) => void): void {
  reportFailure = report;
}

/**
 * Builds a slider on the element with the slider's code once it is here (at once, before the
 * page is painted, when it came already), unless the element's set-up was torn down meanwhile.
 * Until then the element shows its content as laid out without a slider. Code that does not
 * come is reported once per attempt.
 */
export function withSlider(el: HTMLElement, build: (code: SliderCode) => void): void {
  let ended = false;
  onTeardown(el, () => {
    ended = true;
  });
  const attempt = sliderCode.load();
  attempt.then(
    (code) => {
      if (!ended) build(code);
    },
    (error: unknown) => {
      if (ended || reported === attempt) return;
      reported = attempt;
      reportFailure?.(error);
    },
  );
}

/** Sets the vertical slider up on the element once its code has come. */
export function verticalSlider(el: HTMLElement): void {
  withSlider(el, ({ makeVertialSwiper, verticalOptions }) => {
    makeVertialSwiper(el, verticalOptions(true));
  });
}
