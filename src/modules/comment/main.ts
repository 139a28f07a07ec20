/**
 * The comment package: the comment record, list, row and form, and the comment sheet that an
 * item view opens for its "page" comment buttons. It registers no route.
 */
import { ItemView, type ActionViewClass } from '../utils/view/item-view';
import { Lazy } from '../../toolkit/chunk';
import { commentViews } from './views';

ItemView.commentView = Lazy.of(commentViews, (views) => views.CommentPageView as unknown as ActionViewClass);

export default { enable: true };
