/** The poll package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { PollIndexView } from './poll-index';
export { PollDetailView } from './poll-detail';
export { PollAddView } from './poll-add';
export { PollEditView } from './poll-edit';
export { AttachmentPollView } from './attachment-poll';
export { pollNewHeadline, commentPollHeadline, fillText } from './headlines';
