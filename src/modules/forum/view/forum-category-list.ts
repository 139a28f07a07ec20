import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass } from '../../utils/view/list-view';
import { fetchCategoryPage } from '../data';
import { CategoryModel } from '../model/category';
import { ForumCategoryItemView } from './forum-category-item';

/** The forum's categories, five a page. */
export class ForumCategoryListView extends ListView<CategoryModel> {
  static override request = fetchCategoryPage;
  static override defaults = { iPage: 1, iAmountOfCategory: 5 };
  static override itemModel = CategoryModel;
  static override itemView = ForumCategoryItemView as unknown as ItemViewClass;
  static override template = getTemplate('forum/tpl/forum-category-list');
  static override phraseNotFound = 'No forums found.';
  static override phraseNotMore = 'No more forums.';
  static override className = 'forum-category-list';
}
