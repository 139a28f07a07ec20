import { packageViews } from '../../toolkit/chunk';

export const friendViews = packageViews('friend', () => import('./view/index'));
