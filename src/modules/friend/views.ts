import { packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';

export const friendViews = packageViews('friend', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));
