import { ensureVerticalScroll } from '../../../../scroller/scroller';
import { positiveId } from '../../../utils/plugin/registry';
import { byId } from '../../../utils/view/item-view';
import type { Query } from '../../../utils/view/list-view';
import type { ForumIndexView } from '../../view/forum-index';

/**
 * The tablet's forum: the categories in the left pane, the chosen forum's topics in the right
 * one, and the '+' of a new topic in that forum. Choosing a forum changes neither the address
 * nor the history.
 */
export default {
  'static:region': { main: '#main', left: '#left_content', right: '#right_content' },

  inject(this: ForumIndexView): ForumIndexView {
    this.placeInto(this.region.main ?? '#main');
    this.events = { 'click .forum-item': 'onForumItemClick' };
    this.delegateEvents();
    const left = byId(this.el, 'left_content');
    const right = byId(this.el, 'right_content');
    const categories = byId(this.el, 'forum_category_list_holder');
    const topics = byId(this.el, 'forum_topic_list_holder');
    if (!left || !right || !categories || !topics) return this;
    for (const pane of [left, right]) {
      ensureVerticalScroll(pane);
      this.panes.push(pane);
    }
    this.categoryList = this.makeList(this.categoryListClass, categories, left);
    this.topicList = this.makeList(this.topicListClass, topics, right);
    this.appendCategories();
    if (positiveId(this.query.iForumId)) this.appendTopics(this.query);
    return this;
  },

  /** The right pane shows this forum's topics. */
  appendTopics(this: ForumIndexView, query: Query): void {
    this.topicList?.showForum(query);
  },

  /** A forum row chosen: it alone is marked, '+' leads to its new-topic form, its topics load. */
  onForumItemClick(this: ForumIndexView, _event: Event, row: Element): void {
    const id = positiveId(/^forum-(\d+)$/.exec(row.id)?.[1]);
    // A row without a forum's id changes nothing: the pane keeps the forum it shows, and its name.
    if (!id) return;
    const create = byId(this.el, 'create_topic_btn');
    create?.classList.add('hide');
    for (const other of document.querySelectorAll('.forum-item.active')) other.classList.remove('active');
    row.classList.add('active');
    create?.setAttribute('href', `#forum/${id}/topics/create`);
    create?.classList.remove('hide');
    this.appendTopics({ iForumId: id });
  },
};
