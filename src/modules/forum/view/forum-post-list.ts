/*
 * Sets up the shared `ListView` for posts through static fields alone: the page request, the model
 * and row view for its records, and the texts.
 */
import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass } from '../../utils/view/list-view';
import { fetchPostPage } from '../data';
import { PostModel } from '../model/post';
import { ForumPostItemView } from './forum-post-item';

/** A topic's posts, ten a page. */
export class ForumPostListView extends ListView<PostModel> {
  static override request = fetchPostPage;
  /**
   * With ten posts a page, page 2 begins at the eleventh.
   */
  static override defaults = { iPage: 1, iAmountOfPost: 10 };
  static override itemModel = PostModel;
  static override itemView = ForumPostItemView as unknown as ItemViewClass;
  static override template = getTemplate('forum/tpl/forum-post-list');
  static override phraseNotFound = 'No posts found.';
  static override phraseNotMore = 'No more posts.';
  static override className = 'forum-post-list';
}
