import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { fetchTopicPage } from '../data';
import { TopicModel } from '../model/topic';
import { ForumTopicItemView } from './forum-topic-item';

/** A forum's topics, ten a page. */
export class ForumTopicListView extends ListView<TopicModel> {
  static override request = fetchTopicPage;
  static override defaults = { iPage: 1, iAmountOfTopic: 10, sSearch: '' };
  static override itemModel = TopicModel;
  static override itemView = ForumTopicItemView as unknown as ItemViewClass;
  static override template = getTemplate('forum/tpl/forum-topic-list');
  static override phraseNotFound = 'No topics found.';
  static override phraseNotMore = 'No more topics.';
  static override className = 'forum-topic-list';

  /** Shows another forum's topics: from its first page, any page still on its way dropped. */
  showForum(query: Query): void {
    if (this.holder.contains(this.el)) this.resetQuery(query);
    else this.render(query).inject();
  }
}
