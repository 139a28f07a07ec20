/** The group package's views: one chunk, loaded with the first group page or feed card. */
export { GroupIndexView } from './group-index';
export { GroupDetailInfoView } from './group-detail-info';
export { AttachmentGroupView, AttachmentGroupTopicView, AttachmentGroupPostView } from './attachment-group';
