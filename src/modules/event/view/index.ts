/** The event package's views: one chunk, loaded with the first of its pages or feed cards. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { EventIndexView } from './event-index';
export { EventListView } from './event-list';
export { EventItemView } from './event-item';
export { EventDetailInfoView } from './event-detail-info';
export { EventDetailActivityView } from './event-detail-activity';
export { EventDetailPhotoView } from './event-detail-photo';
export { EventInviteView } from './event-invite';
export { AttachmentEventView } from './attachment-event';
export { EventAddView, EventEditView } from './event-add';
