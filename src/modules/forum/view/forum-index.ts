import { getTemplate } from '../../../templates';
import { teardownScroller } from '../../../scroller/scroller';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';
import type { Query } from '../../utils/view/list-view';
import { ForumCategoryListView } from './forum-category-list';
import { ForumTopicListView } from './forum-topic-list';

/**
 * The forum's top page: the categories with their forums. On a phone a forum's title opens its
 * page; the tablet's members (two panes, the chosen forum's topics on the right) replace
 * `inject` and add the forum choice.
 */
export class ForumIndexView extends PageView {
  static override moduleId = 'forum/view/forum-index';
  static override template = getTemplate('forum/tpl/forum-index');
  static {
    PageView.platform(this);
  }

  query: Query = {};
  categoryList: ForumCategoryListView | undefined;
  topicList: ForumTopicListView | undefined;
  /** Scrollers beside the page's own `content` (the tablet's panes). */
  panes: HTMLElement[] = [];

  override render(query: Query = {}): this {
    this.query = { ...query };
    return super.render(this.query);
  }

  protected override afterInject(): void {
    const holder = byId(this.el, 'forum_category_list_holder');
    if (!holder || !this.scroller) return;
    this.categoryList = this.makeList(ForumCategoryListView, holder, this.scroller);
    this.appendCategories();
  }

  /** A list of the page, ending with it. */
  makeList<L extends ForumCategoryListView | ForumTopicListView>(List: new (o: object, holder: HTMLElement, scroller: HTMLElement) => L, holder: HTMLElement, scroller: HTMLElement): L {
    const list = new List({}, holder, scroller);
    this.own({ dispose: () => list.remove() });
    return list;
  }

  /** The categories from their first page, with the page's query (the chosen forum). */
  appendCategories(): void {
    this.categoryList?.render(this.query).inject();
  }

  /** A phone has no pane of topics: a forum opens its own page. */
  appendTopics(_query: Query): void {}

  // The lists' classes, for the tablet's members.
  get categoryListClass(): typeof ForumCategoryListView {
    return ForumCategoryListView;
  }
  get topicListClass(): typeof ForumTopicListView {
    return ForumTopicListView;
  }

  override remove(): this {
    for (const pane of this.panes) teardownScroller(pane);
    this.panes = [];
    return super.remove();
  }
}
