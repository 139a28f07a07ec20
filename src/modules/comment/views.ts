import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

/** The comment package's views, with the sanitizer of the comments' text. */
export const commentViews = packageViews('comment', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
