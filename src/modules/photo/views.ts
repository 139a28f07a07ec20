import { Chunk, packageViews } from '../../toolkit/chunk';
import { sliderCode } from '../../scroller/lazy-slider';
import { loadPurifier } from '../utils/plugin/sanitize';

/** The photo package's views, with the sanitizer of the photos' descriptions. */
export const photoViews = packageViews('photo', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));

/**
 * The viewer's: its own views (with the pan-zoom of a photo), the photo views and the slider's
 * code, which the viewer slides with from its first draw.
 */
export const photoViewerViews = new Chunk('photo-viewer', () =>
  Promise.all([import('./view/viewer/index'), photoViews.load(), sliderCode.load()]).then(([views]) => views),
);

/** The album form: its own views, with the photo views (its photos' strip). */
export const albumFormViews = new Chunk('photo-album-add', () => Promise.all([import('./view/album-add/index'), photoViews.load()]).then(([views]) => views));
