import { isProcessing } from '../../utils/extend/element';
import { isRefusal, refusalMessage, type PendingRequest } from '../../utils/plugin/api';
import { isSet } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';
import type { Action, Refusal } from '../../utils/plugin/site-data';
import type { DiscussionTopicRecord } from '../model/records';
import { utils } from '../../utils/main';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';
import { revealSent } from '../../utils/view/sent-post';

/** What a topic page says when the site's reply cannot be read. */
const LOAD_FAILED = 'Can not load data from server';

/** The fields of a reply about a topic, without the identity the record was made with. */
export function topicFields(reply: Record<string, unknown>): Record<string, unknown> {
  const { iTopicId: _id, sModelType: _type, ...fields } = reply;
  return fields;
}

/** The list of a topic's posts as the page drives it. */
interface PostList {
  readonly el: HTMLElement;
  readonly query: Record<string, unknown>;
  render(query: Record<string, unknown>): { inject(): unknown };
  remove(): unknown;
  loadMore(): void;
}

/**
 * A discussion topic's page: its title, its posts, the menu that watches it and, when the member
 * may post, the footer's "Reply". The topic's information and its first posts are asked for
 * together. Each kind gives its requests, its reply address, its post list (drawn into
 * `#<postsHolder>`) and the scroller's class while the footer shows.
 */
export abstract class DiscussionTopicDetailView<M extends DiscussionTopicRecord> extends PageView {
  readonly model: M;

  constructor(className: string, model: M) {
    super({ className });
    this.model = model;
    this.events = { 'click #top_menu_toggle': 'toggleTopMenu' };
    this.delegateEvents();
    // The menu's entries fire these on the page's root (the topic's element id).
    for (const [name, run] of [
      ['watch', (e: Event) => this.onWatchClick(e)],
      ['stopwatch', (e: Event) => this.onStopWatchClick(e)],
    ] as const) {
      const handler = (e: Event): void => run(e);
      this.el.addEventListener(name, handler);
      this.own({ dispose: () => this.el.removeEventListener(name, handler) });
    }
  }

  protected abstract readonly postsHolder: string;
  protected abstract readonly footerClass: string;
  protected abstract replyUrl(id: number): string;
  protected abstract infoRequest(): PendingRequest<Record<string, unknown> | Refusal>;
  protected abstract watchRequest(flag: 0 | 1, done: () => void): Action;
  protected abstract postList(holder: HTMLElement, scroller: HTMLElement): PostList;
  abstract onWatchClick(e: Event): void;
  abstract onStopWatchClick(e: Event): void;
  abstract topicWatchSuccess(flag: 0 | 1): void;

  override render(): this {
    this.el.id = this.model.getDataId();
    const id = positiveId(this.model.getId());
    return super.render({ item: this.model, replyUrl: id ? this.replyUrl(id) : undefined });
  }

  override inject(): this {
    this.appendInfo();
    return super.inject();
  }

  protected override afterInject(): void {
    this.appendTopics();
  }

  appendInfo(): void {
    const req = this.own(this.infoRequest());
    req.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        this.noInfo();
        return;
      }
      // The record keeps the identity the page was opened with.
      this.model.set(topicFields(reply));
      this.updateView();
    });
    req.failure((failure) => {
      if (failure.status !== 'abort') this.noInfo();
    });
    req.complete(() => this.disown(req));
  }

  /** The topic could not be read (refused, or the request failed). */
  protected noInfo(): void {}

  protected setTitle(title: string): void {
    if (this.removed) return;
    const el = byId(this.el, 'page_title');
    if (el) el.textContent = title;
  }

  updateView(): void {
    this.setTitle(this.model.getTitle());
    byId(this.el, 'top_menu_toggle')?.classList.remove('hide');
    if (isSet(this.model.canPost())) {
      this.scroller?.classList.add(this.footerClass);
      byId(this.el, 'footer')?.classList.remove('hide');
    }
  }

  /** The posts, from the first page; a reply the member has just sent is brought into view. */
  appendTopics(): void {
    const holder = byId(this.el, this.postsHolder);
    if (!holder || !this.scroller) return;
    const list = this.postList(holder, this.scroller);
    this.own({ dispose: () => list.remove() });
    list.render({ iTopicId: this.model.getId() }).inject();
    revealSent(this.model.getDataId(), this.scroller, list, Number(list.query.iAmountOfPost) || Infinity);
  }

  toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }

  /** One watch request at a time: the page's root is `processing` until it has an outcome. */
  protected sendWatch(flag: 0 | 1): void {
    const root = this.el;
    if (isProcessing(root)) return;
    isProcessing(root, true);
    const req = this.own(this.watchRequest(flag, () => this.topicWatchSuccess(flag)));
    req.complete(() => {
      this.disown(req);
      isProcessing(root, false);
    });
  }
}
