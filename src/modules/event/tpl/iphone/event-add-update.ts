import { eventForm, PHONE } from '../event-form-fields';

/** The iPhone's form: the lists' entries are translated. */
export default eventForm({ ...PHONE, translateEntries: true });
