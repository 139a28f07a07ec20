/**
 * What the activity package does before its code has loaded: a sign-out forgets the last
 * check-in position, which belongs to the member who checked in.
 */
import { device } from '../../platform';
import { Chunk } from '../../toolkit/chunk';
import { utils } from '../utils/main';
import { CHECKIN_COORDS_KEY } from '../attachment/model/checkin-location';

/**
 * What draws a feed row whole in its place once its headline's or card's late code has come. It
 * lives with the shared pieces of the packages' views, which that code brings anyway; it is
 * named here, beside the other packages' chunks, and not in `views.ts`, whose chunks hold the
 * rows that ask for it.
 */
export const lateRowsCode = new Chunk('late-rows', () => import('../utils/view/late-rows'));

utils.observer.on('user:logout', () => device().storage.removeItem(CHECKIN_COORDS_KEY));
