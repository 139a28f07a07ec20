import { packageViews } from '../../toolkit/chunk';

export const shareViews = packageViews('share', () => import('./view/index'));
