import { packageViews } from '../../toolkit/chunk';

export const blogViews = packageViews('blog', () => import('./view/index'));
