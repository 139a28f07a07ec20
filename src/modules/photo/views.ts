import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

/** The photo package's views, with the sanitizer of the photos' descriptions. */
export const photoViews = packageViews('photo', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
