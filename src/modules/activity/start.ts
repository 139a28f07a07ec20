/**
 * What the activity package does before its code has loaded: a sign-out forgets the last
 * check-in position, which belongs to the member who checked in.
 */
import { device } from '../../platform';
import { utils } from '../utils/main';
import { CHECKIN_COORDS_KEY } from '../attachment/model/checkin-location';

utils.observer.on('user:logout', () => device().storage.removeItem(CHECKIN_COORDS_KEY));
