import { packageViews } from '../../toolkit/chunk';

export const messageViews = packageViews('message', () => import('./view/index'));
