/** The group package's views: one chunk, loaded with the first group page or feed card. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { GroupIndexView } from './group-index';
export { GroupDetailInfoView } from './group-detail-info';
export { AttachmentGroupView, AttachmentGroupTopicView, AttachmentGroupPostView } from './attachment-group';
export { GroupDetailDiscussionView } from './group-detail-discussion';
export { GroupDiscussionTopicDetailView } from './group-discussion-topic-detail';
export { GroupDiscussionTopicAddView, GroupDiscussionTopicReplyView, GroupDiscussionPostEditView } from './group-discussion-forms';

export { GroupDetailMemberView } from './group-detail-member';
export { GroupDetailInviteView } from './group-detail-invite';
export { GroupDetailActivityView } from './group-detail-activity';
export { GroupDetailPhotoView } from './group-detail-photo';
export { GroupDetailEventView } from './group-detail-event';
export { GroupDetailPhotoUploadView } from './group-detail-photo-upload';
export { GroupAddView, GroupEditView } from './group-add';