import { eventForm, PHONE } from './event-form-fields';

/** The creation form. */
export default eventForm(PHONE);
