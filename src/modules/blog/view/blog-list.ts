/*
 * Describes the two lists through static fields, while the list's behaviour comes from
 * SearchableListView. The member's own list extends the general one and replaces its request, its
 * empty phrase and its class name. listFor() chooses between them by the query's tab.
 */
import { getTemplate } from '../../../templates';
import type { ItemViewClass, Query } from '../../utils/view/list-view';
import { SearchableListView } from '../../section/view/section';
import { BlogModel } from '../model/blog';
import { fetchBlogPage, fetchMyBlogPage } from '../data';
import { BlogItemView } from './blog-item';

/** Everybody's published entries, ten a page. */
export class BlogListView extends SearchableListView<BlogModel> {
  static override request = fetchBlogPage;
  /**
   * The starting query: at ten entries a page, the eleventh entry belongs to page 2.
   */
  static override defaults = { iPage: 1, iAmountOfEntry: 10, sSearch: '' };
  static override phraseNotFound = 'No one has written any blog entries yet.';
  static override phraseNotMore = 'No more blogs.';
  static override itemModel = BlogModel;
  static override itemView = BlogItemView as unknown as ItemViewClass;
  static override template = getTemplate('blog/tpl/blog-list');
  static override className = 'blog-list';

  /** Once the member searched, an empty result reads so. */
  static override phraseSearchNotFound = 'No blogs found.';
}

/** The member's own entries, drafts included. */
export class BlogMyListView extends BlogListView {
  /**
   * Statics are inherited, so the page size, the template, the card view and the phrase for an
   * empty search also hold here.
   */
  static override request = fetchMyBlogPage;
  static override phraseNotFound = 'You do not have any blog entries. Get started by writing a new entry.';
  static override className = 'blog-list my-blog-list';
}

/** The list of a tab. */
export const listFor = (query: Query): typeof BlogListView => (query.sView === 'my' ? BlogMyListView : BlogListView);
