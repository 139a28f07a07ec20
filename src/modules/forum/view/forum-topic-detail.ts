import { getTemplate } from '../../../templates';
import { type PendingRequest } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import type { Action, Refusal } from '../../utils/plugin/site-data';
import { DiscussionTopicDetailView } from '../../discussion/view/discussion-topic-detail';
import { PageView } from '../../utils/view/page-view';
import { fetchTopicInfo, watchTopic } from '../data';
import type { TopicModel } from '../model/topic';
import { ForumPostListView } from './forum-post-list';
import { ForumTopicTopMenuView } from './forum-topic-topmenu';

/**
 * A topic: its title, its posts, the menu that watches it and, when the member may post, the
 * footer's "Reply". The topic's information and its first posts are asked for together.
 */
export class ForumTopicDetailView extends DiscussionTopicDetailView<TopicModel> {
  static override moduleId = 'forum/view/forum-topic-detail';
  static override template = getTemplate('forum/tpl/forum-topic-detail');
  static {
    PageView.platform(this as unknown as typeof PageView);
  }

  readonly topMenuView = ForumTopicTopMenuView;
  protected readonly postsHolder = 'forum_post_list_holder';
  protected readonly footerClass = 'with-header-footer';

  constructor(options: { model: TopicModel }) {
    super('forum-topic-detail-page', options.model);
  }

  protected override replyUrl(id: number): string {
    return `#forum/topic/${id}/reply`;
  }

  protected override infoRequest(): PendingRequest<Record<string, unknown> | Refusal> {
    return fetchTopicInfo(utils.api, this.model.getId() ?? '');
  }

  /** A topic that cannot be read leaves the title blank. */
  protected override noInfo(): void {
    this.setTitle('');
  }

  protected override watchRequest(flag: 0 | 1, done: () => void): Action {
    return watchTopic(utils, this.model.getId() ?? '', flag, done);
  }

  protected override postList(holder: HTMLElement, scroller: HTMLElement): ForumPostListView {
    return new ForumPostListView({}, holder, scroller);
  }

  onWatchClick(e: Event): void {
    this.topicWatch(e, 1);
  }

  onStopWatchClick(e: Event): void {
    this.topicWatch(e, 0);
  }

  topicWatch(_e: Event, flag: 0 | 1): void {
    this.sendWatch(flag);
  }

  /** On a phone the menu under the header closes (its entry was tapped). */
  topicWatchSuccess(flag: 0 | 1): void {
    this.model.set({ bIsWatching: flag });
    if (this.topMenuIsShown()) utils.topMenu.toggle(this, this.model);
  }
}
