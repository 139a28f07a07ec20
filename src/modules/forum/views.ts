import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

/** The forum's views and templates: one chunk, with the sanitizer of the post bodies. */
export const forumViews = packageViews('forum', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
