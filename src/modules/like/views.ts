/*
 * Puts the like views behind a dynamic import, run on call.
 */
import { packageViews } from '../../toolkit/chunk';

export const likeViews = packageViews('like', () => import('./view/index'));
