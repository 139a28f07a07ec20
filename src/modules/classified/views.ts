import { packageViews } from '../../toolkit/chunk';

export const classifiedViews = packageViews('classified', () => import('./view/index'));
