import { packageViews } from '../../toolkit/chunk';

export const attachmentViews = packageViews('attachment', () => import('./view/index'));
