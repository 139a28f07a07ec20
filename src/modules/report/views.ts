/*
 * Loads the report views through a dynamic import, when asked.
 */
import { packageViews } from '../../toolkit/chunk';

export const reportViews = packageViews('report', () => import('./view/index'));
