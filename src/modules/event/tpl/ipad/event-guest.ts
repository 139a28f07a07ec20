import { guestPopup } from '../event-guest';

/** The tablet's popup: a list area of its own height. */
export default guestPopup(' event-guest-list-popup');
