import { packageViews } from '../../toolkit/chunk';

/** The chat's views: one chunk, loaded with the contact page. */
export const chatViews = packageViews('chat', () => import('./view/index'));
