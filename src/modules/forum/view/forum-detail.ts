import { getTemplate } from '../../../templates';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { positiveId } from '../../utils/plugin/registry';
import { utils, _t } from '../../utils/main';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';
import type { Query } from '../../utils/view/list-view';
import { fetchForumInfo, LOAD_FAILED } from '../data';
import { ForumIndexView } from './forum-index';
import { ForumTopicListView } from './forum-topic-list';

/**
 * One forum on a phone: its title, the '+' of a new topic, its topics. On the tablet its members
 * draw the two-pane index with this forum chosen instead.
 */
export class ForumDetailView extends PageView {
  static override moduleId = 'forum/view/forum-detail';
  static override template = getTemplate('forum/tpl/forum-detail');
  static {
    PageView.platform(this);
  }

  query: Query = {};

  override render(query: Query = {}): this {
    this.query = { iForumId: query.iForumId };
    return super.render({ forumId: positiveId(query.iForumId) });
  }

  override inject(): this {
    this.appendInfo();
    return super.inject();
  }

  protected override afterInject(): void {
    this.appendTopics();
  }

  /** The title: the forum's own, else "Forum" (also when it cannot be had, after saying why). */
  appendInfo(): void {
    const req = this.own(fetchForumInfo(utils.api, String(this.query.iForumId ?? '')));
    req.success((reply) => {
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        this.setTitle('');
        return;
      }
      this.setTitle(typeof reply.sForumTitle === 'string' ? reply.sForumTitle : '');
    });
    // The API client has said what went wrong on the wire.
    req.failure((failure) => {
      if (failure.status !== 'abort') this.setTitle('');
    });
    req.complete(() => this.disown(req));
  }

  private setTitle(title: string): void {
    if (this.removed) return;
    const el = byId(this.el, 'page_title');
    if (el) el.textContent = title || _t('Forum');
  }

  appendTopics(): void {
    const holder = byId(this.el, 'forum_topic_list_holder');
    if (!holder || !this.scroller) return;
    const list = new ForumTopicListView({}, holder, this.scroller);
    this.own({ dispose: () => list.remove() });
    list.render(this.query).inject();
  }

  /** The two-pane index with this forum chosen (the tablet's forum page). */
  openIndex(): void {
    new ForumIndexView().render(this.query).inject();
  }
}
