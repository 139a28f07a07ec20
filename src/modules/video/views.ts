import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

/** The video package's views, with the sanitizer of the players' markup. */
export const videoViews = packageViews('video', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
