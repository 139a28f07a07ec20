/*
 * Puts the blog's views and the sanitizer behind one load that yields only the views.
 */
import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

export const blogViews = packageViews('blog', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
