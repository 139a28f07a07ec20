/** The activity package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
export { NewsfeedView } from './newsfeed';
export { AttachmentCheckinView } from './attachment-checkin';
export { addActivityExtraBlock } from './activity-extra';
export { ActivityListView } from './activity-list';
export { ActivityMinibarView } from './activity-minibar';
