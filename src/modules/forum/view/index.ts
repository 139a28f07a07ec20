/** The forum's views: one chunk, loaded with the first of its pages or feed attachments. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { ForumIndexView } from './forum-index';
export { ForumDetailView } from './forum-detail';
export { ForumTopicDetailView } from './forum-topic-detail';
export { AttachmentForumTopicView, AttachmentForumPostView } from './attachment-forum';
export { ForumTopicCreateView } from './forum-topic-create';
export { ForumTopicReplyView } from './forum-topic-reply';
export { ForumPostEditView } from './forum-post-edit';
