import { getTemplate } from '../../../templates';
import { isProcessing } from '../../utils/extend/element';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isSet } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';
import { utils } from '../../utils/main';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';
import { TopMenuView } from '../../utils/view/top-menu-view';
import { fetchTopicInfo, LOAD_FAILED, watchTopic } from '../data';
import type { DiscussionModel } from '../model/discussion';
import { GroupDiscussionPostListView } from './group-discussion-lists';

/** The topic page's menu: watching the topic. */
export class GroupDiscussionTopicTopMenuView extends TopMenuView {
  static override template = getTemplate('group/tpl/group-detail-discussion-topic-topmenu');
}

/** The fields of a reply about a topic, without the identity the record was made with. */
export function topicFields(reply: Record<string, unknown>): Record<string, unknown> {
  const { iTopicId: _id, sModelType: _type, ...fields } = reply;
  return fields;
}

/**
 * A group topic: its title, its posts, the menu that watches it and, when the member may post,
 * the footer's "Reply". The topic's information and its first posts are asked for together.
 */
export class GroupDiscussionTopicDetailView extends PageView {
  static override moduleId = 'group/view/group-detail-discussion-topic-detail';
  static override template = getTemplate('group/tpl/group-detail-discussion-topic-detail');

  readonly model: DiscussionModel;
  readonly topMenuView = GroupDiscussionTopicTopMenuView;

  constructor(options: { model: DiscussionModel }) {
    super({ className: 'group-topic-detail-page' });
    this.model = options.model;
    this.events = { 'click #top_menu_toggle': 'toggleTopMenu' };
    this.delegateEvents();
    // The menu's entries ("watch--12") fire these on the page's root ("-12").
    for (const [name, flag] of [['watch', 1], ['stopwatch', 0]] as const) {
      const handler = (): void => this.topicWatch(flag);
      this.el.addEventListener(name, handler);
      this.own({ dispose: () => this.el.removeEventListener(name, handler) });
    }
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    const id = positiveId(this.model.getId());
    return super.render({ item: this.model, replyUrl: id ? `#group/replytopic/${id}` : undefined });
  }

  override inject(): this {
    this.appendInfo();
    return super.inject();
  }

  protected override afterInject(): void {
    this.appendTopics();
  }

  appendInfo(): void {
    const req = this.own(fetchTopicInfo(utils.api, this.model.getId()));
    req.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        return;
      }
      this.model.set(topicFields(reply));
      this.updateView();
    });
    req.complete(() => this.disown(req));
  }

  updateView(): void {
    const title = byId(this.el, 'page_title');
    if (title) title.textContent = this.model.getTitle();
    byId(this.el, 'top_menu_toggle')?.classList.remove('hide');
    if (isSet(this.model.canPost())) {
      this.scroller?.classList.add('with-bottombar');
      byId(this.el, 'footer')?.classList.remove('hide');
    }
  }

  /** The posts, from the first page. */
  appendTopics(): void {
    const holder = byId(this.el, 'group_post_list_holder');
    if (!holder || !this.scroller) return;
    const list = new GroupDiscussionPostListView({}, holder, this.scroller);
    this.own({ dispose: () => list.remove() });
    list.render({ iTopicId: this.model.getId() }).inject();
  }

  toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }

  onWatchClick(): void {
    this.topicWatch(1);
  }

  onStopWatchClick(): void {
    this.topicWatch(0);
  }

  /** One watch request at a time: the page's root is `processing` until it has an outcome. */
  topicWatch(flag: 0 | 1): void {
    const root = this.el;
    if (isProcessing(root)) return;
    isProcessing(root, true);
    const req = this.own(watchTopic(utils, this.model.getId(), flag, () => this.topicWatchSuccess(flag)));
    req.complete(() => {
      this.disown(req);
      isProcessing(root, false);
    });
  }

  /** The menu is toggled once more: it closes on a phone and opens again, changed, in the tablet's popup. */
  topicWatchSuccess(flag: 0 | 1): void {
    if (this.removed) return;
    this.model.set({ bIsWatching: flag });
    utils.topMenu.toggle(this, this.model);
  }
}
