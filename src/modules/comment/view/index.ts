/** The comment package's views: one chunk, loaded with the first comment sheet. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { CommentPageView } from './comment-page';
export { CommentListView } from './comment-list';
export { PostCommentView } from './post-comment';
