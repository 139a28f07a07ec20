import { packageViews } from '../../toolkit/chunk';

/** The music package's views, with the playlist player. */
export const musicViews = packageViews('music', () => import('./view/index'));
