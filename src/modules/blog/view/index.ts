/** The blog package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
import '../../../theme/section.css';
import '../../../theme/poll.css';
import '../../../theme/video.css';
import '../../../theme/forum.css';
import '../../../theme/mail.css';
import '../../../theme/event.css';
import '../../../theme/blog.css';
export { BlogIndexView } from './blog-index';
export { BlogDetailView } from './blog-detail';
export { BlogAddView } from './blog-add';
export { BlogEditView } from './blog-edit';
export { AttachmentBlogView } from './attachment-blog';
export { blogNewHeadline } from './headlines';
