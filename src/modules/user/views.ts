import { packageViews } from '../../toolkit/chunk';

export const userViews = packageViews('user', () => import('./view/index'));
