import { packageViews } from '../../toolkit/chunk';

export const pollViews = packageViews('poll', () => import('./view/index'));
