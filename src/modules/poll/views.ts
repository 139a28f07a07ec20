/*
 * Fetches the poll views and the purifier together, handing on only the views.
 */
import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

export const pollViews = packageViews('poll', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
