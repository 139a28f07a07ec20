import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

/** The group package's views, with the sanitizer of the descriptions. */
export const groupViews = packageViews('group', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
