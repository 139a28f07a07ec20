import { eventFormPage } from './event-add';

export default eventFormPage('Edit Event', 'event-edit');
