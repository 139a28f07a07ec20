/*
 * Draws a group's discussion page from two independent loads: one request refreshes the group
 * record behind the title, counter and add button, while a separate list view brings the topics
 * into their own holder. render() has to run before inject(), because it finds the content element
 * that both the scroller and the topic list need. The footer, the list and the open request are
 * handed to own(), which ties them to this page. A private group replaces the whole drawing.
 */
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import { fetchGroup, LOAD_FAILED } from '../data';
import type { GroupModel } from '../model/group';
import { GroupDiscussionTopicListView } from './group-discussion-lists';
import { GroupDetailFooterView } from './group-detail-footer';
import { GroupItemView } from './group-item';

/** A group's Discussions tab: its topics page by page, the topic counter and the new-topic '+'. */
export class GroupDetailDiscussionView extends GroupItemView {
  static override moduleId = 'group/view/group-detail-discussion';
  static override className = 'group-detail-page group-discussion-page';
  static override template = getTemplate('group/tpl/group-detail-discussion');
  static override region = { main: '#main', content: '#content' };
  /**
   * Runs once when the class is defined, after the static fields above have been assigned, so
   * platform() receives a class that already has them.
   */
  static {
    PolyplatformView.platform(this as unknown as typeof PolyplatformView);
  }

  override readonly topMenuView = undefined;
  private content: HTMLElement | null = null;

  constructor(options: { model: GroupModel }) {
    super({ ...options, className: 'group-detail-page group-discussion-page' });
    // The tab offers none of the card's own taps.
    this.events = {};
    // The map was emptied only after super() returned, so the taps are bound again from the empty
    // one.
    this.delegateEvents();
  }

  override render(): this {
    this.draw(GroupDetailDiscussionView.template({ item: this.model }));
    this.el.id = this.model.getDataId();
    this.content = byId(this.el, 'content');
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    const footer = new GroupDetailFooterView({ model: this.model, sView: 'discussion' });
    this.own({ dispose: () => footer.remove() });
    byId(this.el, 'group_footer_holder')?.replaceChildren(footer.render().el);
    if (this.content) ensureVerticalScroll(this.content);
    this.fetchData();
    this.appendTopics();
    return this;
  }

  fetchData(): void {
    const req = this.own(fetchGroup(utils.api, this.model.getId()));
    req.success((reply) => this.fetchDataComplete(reply));
    req.complete(() => this.disown(req));
  }

  /** The topics, from the first page, beside the group's own request. */
  appendTopics(): void {
    const holder = byId(this.el, 'group_topic_list_holder');
    if (!holder || !this.content) return;
    const list = new GroupDiscussionTopicListView({}, holder, this.content);
    this.own({ dispose: () => list.remove() });
    list.render({ iGroupId: this.model.getId() }).inject();
  }

  override fetchDataComplete(reply: unknown): void {
    // A reply can arrive after the member has left; neither the alert nor the model update should
    // happen then.
    if (this.removed) return;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      return;
    }
    this.model.set(reply as Record<string, unknown>);
    this.updateView();
  }

  updateView(): void {
    const item = this.model;
    if (item.isPrivate()) {
      const page = utils.helper.privatepage;
      // The scroller is torn down while its element is still at hand, before draw() replaces it.
      // Clearing the field keeps remove() from tearing down the same element again.
      if (this.content) teardownScroller(this.content);
      this.content = null;
      if (page) this.draw(page());
      return;
    }
    const title = byId(this.el, 'page_title');
    if (title) title.textContent = item.getTitle();
    const counter = byId(this.el, 'group_topic_count');
    if (counter) counter.textContent = String(item.getTopicCount());
    // The button starts hidden and is only ever revealed here, and only for the number 1; another
    // truthy answer such as true leaves it hidden.
    if (item.canComment() === 1) byId(this.el, 'group_add_topic_btn')?.classList.remove('hide');
  }

  /** The page draws itself from the reply; it has no member strip. */
  protected override drawStrip(): void {}

  override remove(): this {
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}
