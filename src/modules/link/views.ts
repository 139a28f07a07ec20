/*
 * Puts the link views behind a dynamic import, run on call.
 */
import { packageViews } from '../../toolkit/chunk';

export const linkViews = packageViews('link', () => import('./view/index'));
