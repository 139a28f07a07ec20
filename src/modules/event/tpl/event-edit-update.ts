import { eventForm, PHONE } from './event-form-fields';

/** The editing form: the creation form's fields, filled from the event. */
export default eventForm(PHONE);
