import { Chunk, packageViews } from '../../toolkit/chunk';
import { sliderCode } from '../../scroller/lazy-slider';
import { loadPurifier } from '../utils/plugin/sanitize';

/** The photo package's views, with the sanitizer of the photos' descriptions. */
export const photoViews = packageViews('photo', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));

/** The viewer's: the photo views and the slider's code, which the viewer slides with from its first draw. */
export const photoViewerViews = new Chunk('photo', () => Promise.all([photoViews.load(), sliderCode.load()]).then(([views]) => views));
