/** The blog package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { BlogIndexView } from './blog-index';
export { BlogDetailView } from './blog-detail';
export { BlogAddView } from './blog-add';
export { BlogEditView } from './blog-edit';
export { AttachmentBlogView } from './attachment-blog';
export { blogNewHeadline } from './headlines';
