import { eventForm, TABLET } from '../event-form-fields';

/** The tablet's form: titles only over the dates and the photo; the photo's control is a tile. */
export default eventForm(TABLET);
