import { getTemplate } from '../../../templates';
import { isProcessing } from '../../utils/extend/element';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isSet } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';
import { utils } from '../../utils/main';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';
import { fetchTopicInfo, LOAD_FAILED, watchTopic } from '../data';
import type { TopicModel } from '../model/topic';
import { ForumPostListView } from './forum-post-list';
import { ForumTopicTopMenuView } from './forum-topic-topmenu';

/**
 * A topic: its title, its posts, the menu that watches it and, when the member may post, the
 * footer's "Reply". The topic's information and its first posts are asked for together.
 */
export class ForumTopicDetailView extends PageView {
  static override moduleId = 'forum/view/forum-topic-detail';
  static override template = getTemplate('forum/tpl/forum-topic-detail');
  static {
    PageView.platform(this as unknown as typeof PageView);
  }

  readonly model: TopicModel;
  readonly topMenuView = ForumTopicTopMenuView;

  constructor(options: { model: TopicModel }) {
    super({ className: 'forum-topic-detail-page' });
    this.model = options.model;
    this.events = { 'click #top_menu_toggle': 'toggleTopMenu' };
    this.delegateEvents();
    // The menu's entries fire these on the page's root (the topic's element id).
    for (const [name, flag] of [['watch', 1], ['stopwatch', 0]] as const) {
      const handler = (e: Event): void => this.topicWatch(e, flag);
      this.el.addEventListener(name, handler);
      this.own({ dispose: () => this.el.removeEventListener(name, handler) });
    }
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    const id = positiveId(this.model.getId());
    return super.render({ item: this.model, replyUrl: id ? `#forum/topic/${id}/reply` : undefined });
  }

  override inject(): this {
    this.appendInfo();
    return super.inject();
  }

  protected override afterInject(): void {
    this.appendTopics();
  }

  appendInfo(): void {
    const req = this.own(fetchTopicInfo(utils.api, this.model.getId() ?? ''));
    req.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        this.setTitle('');
        return;
      }
      // The record keeps the identity the page was opened with.
      const { iTopicId: _id, sModelType: _type, ...fields } = reply;
      this.model.set(fields);
      this.updateView();
    });
    req.failure((failure) => {
      if (failure.status !== 'abort') this.setTitle('');
    });
    req.complete(() => this.disown(req));
  }

  private setTitle(title: string): void {
    if (this.removed) return;
    const el = byId(this.el, 'page_title');
    if (el) el.textContent = title;
  }

  updateView(): void {
    this.setTitle(this.model.getTitle());
    byId(this.el, 'top_menu_toggle')?.classList.remove('hide');
    if (isSet(this.model.canPost())) {
      this.scroller?.classList.add('with-header-footer');
      byId(this.el, 'footer')?.classList.remove('hide');
    }
  }

  /** The posts, from the first page. */
  appendTopics(): void {
    const holder = byId(this.el, 'forum_post_list_holder');
    if (!holder || !this.scroller) return;
    const list = new ForumPostListView({}, holder, this.scroller);
    this.own({ dispose: () => list.remove() });
    list.render({ iTopicId: this.model.getId() }).inject();
  }

  toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }

  onWatchClick(e: Event): void {
    this.topicWatch(e, 1);
  }

  onStopWatchClick(e: Event): void {
    this.topicWatch(e, 0);
  }

  /** One watch request at a time: the page's root is `processing` until it has an outcome. */
  topicWatch(_e: Event, flag: 0 | 1): void {
    const root = this.el;
    if (isProcessing(root)) return;
    isProcessing(root, true);
    const req = this.own(watchTopic(utils, this.model.getId() ?? '', flag, () => this.topicWatchSuccess(flag)));
    req.complete(() => {
      this.disown(req);
      isProcessing(root, false);
    });
  }

  /** On a phone the menu under the header closes (its entry was tapped). */
  topicWatchSuccess(flag: 0 | 1): void {
    this.model.set({ bIsWatching: flag });
    if (this.topMenuIsShown()) utils.topMenu.toggle(this, this.model);
  }
}
