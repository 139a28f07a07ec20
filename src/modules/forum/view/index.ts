/** The forum's views: one chunk, loaded with the first of its pages or feed attachments. */
export { ForumIndexView } from './forum-index';
export { ForumDetailView } from './forum-detail';
export { ForumTopicDetailView } from './forum-topic-detail';
export { AttachmentForumTopicView, AttachmentForumPostView } from './attachment-forum';
export { ForumTopicCreateView } from './forum-topic-create';
export { ForumTopicReplyView } from './forum-topic-reply';
export { ForumPostEditView } from './forum-post-edit';
