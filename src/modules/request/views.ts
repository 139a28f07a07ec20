import { packageViews } from '../../toolkit/chunk';

/** The request box; the rows that other packages draw in it come with its first page (see the box's list). */
export const requestViews = packageViews('request', () => import('./view/index'));
