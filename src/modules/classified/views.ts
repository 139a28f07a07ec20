/*
 * Loads the classified views together with the purifier, handing over only the views.
 */
import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

export const classifiedViews = packageViews('classified', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
