import { html } from 'lit-html';
import { fire } from '../../../scroller/events';
import { utils, _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';
import { sanitizeHtml } from '../../utils/plugin/sanitize';
import type { Action } from '../../utils/plugin/site-data';
import type { DiscussionPostRecord } from '../model/records';
import { confirmThen, ItemView } from '../../utils/view/item-view';
import { PopupView } from '../../utils/view/popup-view';

/** An entry of a post's settings: a route to open, or an action fired on the post's row. */
export interface PostEntry {
  label: string;
  href?: string;
  action?: 'delete' | 'report';
}

/** Where a kind of discussion edits a post and quotes it in a reply. */
export interface PostRoutes {
  edit: (post: number) => string;
  quote: (topic: number, post: number) => string;
}

/** What the member may do with a post, in the popup's order. */
export function discussionPostEntries(post: DiscussionPostRecord, routes: PostRoutes): PostEntry[] {
  const id = positiveId(post.getId());
  const topic = positiveId(post.getTopicId());
  const entries: PostEntry[] = [];
  if (isSet(post.canEdit()) && id) entries.push({ label: 'Edit post', href: routes.edit(id) });
  if (isSet(post.canDelete())) entries.push({ label: 'Delete post', action: 'delete' });
  if (isSet(post.canPost()) && id && topic) entries.push({ label: 'Quote post', href: routes.quote(topic, id) });
  if (!post.isOwner()) entries.push({ label: 'Report this post', action: 'report' });
  return entries;
}

/** The settings menu of a post (class `menuClass`): each entry a route, or an action fired on the post's row. */
export const postSettingMenu = (menuClass: string, item: DiscussionPostRecord, entries: PostEntry[]) => html`
  <div class="popup-menu ${menuClass}" role="menu">
    ${entries.map((entry) =>
      entry.href !== undefined
        ? html`<a role="menuitem" class="popup-menu-item" href=${entry.href}>${_t(entry.label)}</a>`
        : html`<button type="button" role="menuitem" class=${entry.action === 'delete' ? 'popup-menu-item danger' : 'popup-menu-item'}
            id=${item.getDataId(entry.action ?? '')} rel="delegate">${_t(entry.label)}</button>`,
    )}
  </div>`;

/** The settings popup of a post; each kind gives its template and its entries. */
export abstract class DiscussionPostSettingView<M extends DiscussionPostRecord> extends PopupView<M> {
  protected abstract entries(post: M): PostEntry[];

  override render(): this {
    const item = this.model!;
    this.context = { item };
    this.draw((this.constructor as typeof PopupView).template({ item, entries: this.entries(item) }));
    this.delegateEvents();
    return this;
  }
}

/** A post of a topic; its settings button opens what the member may do with it. */
export abstract class DiscussionPostItemView<M extends DiscussionPostRecord> extends ItemView<M> {
  protected abstract entries(post: M): PostEntry[];
  /** The kind's delete request, `done` on success. */
  protected abstract deleteRequest(done: () => void): Action;

  override render(): this {
    this.el.id = this.model.getDataId();
    this.draw(this.cls.template({ item: this.model, body: this.safeBody(), settings: this.entries(this.model).length > 0 }));
    return this;
  }

  /** The body, safe, with only its whole web addresses left as links (they open in the in-app browser); any other link is its text alone. */
  protected safeBody(): string {
    return sanitizeHtml(this.model.getBody(), { links: 'absolute' });
  }

  override doDeleteConfirm(): Promise<unknown> {
    return confirmThen(this, 'Do you want to delete this post?', () => this.doDelete());
  }

  /** Under the blocking overlay; whatever the outcome, the overlay and the popup go. */
  doDelete(): Action {
    utils.observer.trigger('blockui');
    const req = this.own(this.deleteRequest(() => this.deleteSuccess()));
    req.complete(() => {
      this.disown(req);
      utils.observer.trigger('releaseui');
      utils.popup.close();
    });
    return req;
  }

  deleteSuccess(): void {
    const scroller = this.el.closest<HTMLElement>('#content');
    this.remove();
    // The list is shorter now: the scroller measures again.
    if (scroller) fire(scroller, 'refresh');
  }
}
