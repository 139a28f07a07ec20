import { getTemplate } from '../../../templates';
import { type PendingRequest } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import type { Action, Refusal } from '../../utils/plugin/site-data';
import { DiscussionTopicDetailView } from '../../discussion/view/discussion-topic-detail';
import { TopMenuView } from '../../utils/view/top-menu-view';
import { fetchTopicInfo, watchTopic } from '../data';
import type { DiscussionModel } from '../model/discussion';
import { GroupDiscussionPostListView } from './group-discussion-lists';

export { topicFields } from '../../discussion/view/discussion-topic-detail';

/** The topic page's menu: watching the topic. */
export class GroupDiscussionTopicTopMenuView extends TopMenuView {
  static override template = getTemplate('group/tpl/group-detail-discussion-topic-topmenu');
}

/**
 * A group topic: its title, its posts, the menu that watches it and, when the member may post,
 * the footer's "Reply". The topic's information and its first posts are asked for together.
 * Its root's element id is a hyphen and the id ("-12"), where the menu's entries ("watch--12") fire.
 */
export class GroupDiscussionTopicDetailView extends DiscussionTopicDetailView<DiscussionModel> {
  static override moduleId = 'group/view/group-detail-discussion-topic-detail';
  static override template = getTemplate('group/tpl/group-detail-discussion-topic-detail');

  readonly topMenuView = GroupDiscussionTopicTopMenuView;
  protected readonly postsHolder = 'group_post_list_holder';
  protected readonly footerClass = 'with-bottombar';

  constructor(options: { model: DiscussionModel }) {
    super('group-topic-detail-page', options.model);
  }

  protected override replyUrl(id: number): string {
    return `#group/replytopic/${id}`;
  }

  protected override infoRequest(): PendingRequest<Record<string, unknown> | Refusal> {
    return fetchTopicInfo(utils.api, this.model.getId());
  }

  protected override watchRequest(flag: 0 | 1, done: () => void): Action {
    return watchTopic(utils, this.model.getId(), flag, done);
  }

  protected override postList(holder: HTMLElement, scroller: HTMLElement): GroupDiscussionPostListView {
    return new GroupDiscussionPostListView({}, holder, scroller);
  }

  onWatchClick(): void {
    this.topicWatch(1);
  }

  onStopWatchClick(): void {
    this.topicWatch(0);
  }

  topicWatch(flag: 0 | 1): void {
    this.sendWatch(flag);
  }

  /** The menu is toggled once more: it closes on a phone and opens again, changed, in the tablet's popup. */
  topicWatchSuccess(flag: 0 | 1): void {
    if (this.removed) return;
    this.model.set({ bIsWatching: flag });
    utils.topMenu.toggle(this, this.model);
  }
}
