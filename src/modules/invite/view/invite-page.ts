import { html, type TemplateResult } from 'lit-html';
import type { TemplateFn } from '../../../templates';
import type { Model } from '../../../toolkit/model';
import { View } from '../../../toolkit/view';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { isProcessing } from '../../utils/extend/element';
import type { RecordId } from '../../utils/plugin/record';
import type { Action } from '../../utils/plugin/site-data';
import { _t, utils } from '../../utils/main';
import { byId } from '../../utils/view/item-view';
import { ListView, type ListSettings, type Query } from '../../utils/view/list-view';

/**
 * The invitation page of a record (a group, an event): its friends, each with a tick box, Mark
 * All and Unmark All, and Invite, which sends the ticked ids in one request and goes back.
 * This folder has no main module: it is views only, and loads with the views that use it.
 */

/** The ticked friends' ids, in the order of the rows. */
export const tickedIds = (root: ParentNode): string[] =>
  [...root.querySelectorAll<HTMLInputElement>('input.item-checkbox')]
    .filter((box) => box.checked)
    .map((box) => box.dataset.id ?? '')
    .filter((id) => /^\d+$/.test(id));

/** The page: Cancel, the title and Invite; the list holder with its loader; Mark All and Unmark All. */
export const invitePageTemplate = (headerClass: string, holderId: string, loader: TemplateResult) => html`
  <div class="header ${headerClass}">
    <div class="header-left"><button type="button" class="btn-top btn-text" rel="back">${_t('Cancel')}</button></div>
    <div class="header-center"><h1 id="page_title" class="header-title">${_t('Invite Friends')}</h1></div>
    <div class="header-right"><button type="button" id="invite_btn" class="btn-top btn-text">${_t('Invite')}</button></div>
  </div>
  <div id="content" class="content content-background with-footer swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide"><div id=${holderId}>${loader}</div></div>
    </div>
  </div>
  <nav class="footer footer-tabs">
    <button type="button" id="markall_btn" class="footer-tab">${_t('Mark All')}</button>
    <button type="button" id="unmarkall_btn" class="footer-tab">${_t('Unmark All')}</button>
  </nav>`;

/** A friend that may be invited: the subclass names its root class and its template. */
export class InviteRowView<M> extends View {
  static template: TemplateFn = () => '';
  static rowClass = '';
  constructor(readonly options: { model: M }) {
    super({ className: (new.target as typeof InviteRowView).rowClass });
  }
  override render(): this {
    this.draw((this.constructor as typeof InviteRowView).template({ item: this.options.model }));
    return this;
  }
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** The friends the site offers, all in one request. */
export class InviteListView<M extends Model> extends ListView<M> {
  static override defaults = { iEventId: 0, sAction: 'all', amountOfFriend: '9999', LastFriendIdViewed: '0' };
  static override phraseNotFound = 'No friends found.';
  static override phraseNotMore = 'No more friends.';
  static override className = 'friend-list';
}

export interface InvitePageParts {
  /** The page's root class. */
  page: string;
  /** The root class of a row. */
  row: string;
  /** The id of the list holder. */
  holder: string;
  list: new (options: { className?: string }, holder: HTMLElement, scroller: HTMLElement, settings: Partial<ListSettings>) => {
    render(query: Query): { inject(): unknown };
    remove(): unknown;
  };
  /** The query field that carries the record's id. */
  idField: string;
}

/** The page on its record; the subclass sends the invitation. */
export abstract class InvitePageView<R extends Model & { getId(): RecordId | undefined }> extends View {
  static template: TemplateFn = () => '';
  readonly model: R;

  constructor(options: { model: R }, protected readonly parts: InvitePageParts) {
    super({ className: parts.page });
    this.model = options.model;
    this.events = {
      [`click .${parts.row}`]: 'clickItem',
      'click #markall_btn': 'markAll',
      'click #unmarkall_btn': 'unmarkAll',
      'click #invite_btn': 'invite',
    };
  }

  /** The invitation request for the ticked ids. */
  protected abstract send(ids: string[]): Action;

  override render(): this {
    this.draw((this.constructor as typeof InvitePageView).template({}));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    const scroller = byId(this.el, 'content');
    if (scroller) {
      ensureVerticalScroll(scroller);
      this.own({ dispose: () => teardownScroller(scroller) });
    }
    const holder = byId(this.el, this.parts.holder);
    if (scroller && holder) {
      const list = new this.parts.list({}, holder, scroller, { loadmore: false, loadnew: false });
      this.own({ dispose: () => list.remove() });
      list.render({ [this.parts.idField]: this.model.getId() ?? '' }).inject();
    }
    return this;
  }

  private boxes(): HTMLInputElement[] {
    return [...this.el.querySelectorAll<HTMLInputElement>('input.item-checkbox')];
  }

  clickItem(e: Event, row: Element): void {
    // The box itself (and a label around it) toggles by its own behaviour.
    if (e.target instanceof Element && e.target.closest('label, input')) return;
    const box = row.querySelector<HTMLInputElement>('input.item-checkbox');
    if (box) box.checked = !box.checked;
  }

  markAll(): void {
    for (const box of this.boxes()) box.checked = true;
  }

  unmarkAll(): void {
    for (const box of this.boxes()) box.checked = false;
  }

  /** One send at a time: a start while one runs does nothing. */
  invite(): void {
    this.sendOnce(() => this.sendInvites());
  }

  private sendInvites(): PromiseLike<unknown> | undefined {
    const button = byId(this.el, 'invite_btn');
    if (!button) return undefined;
    const ids = tickedIds(this.el);
    if (ids.length === 0) {
      void utils.modal.alert('Please select friend to invite.');
      return undefined;
    }
    isProcessing(button, true);
    const req = this.own(this.send(ids));
    req.complete((result) => {
      this.disown(req);
      if (this.removed) return;
      isProcessing(button, false);
      if (!result.ok || !result.data) return;
      utils.modal.toast('Invited member(s) successfully!');
      utils.history.back();
    });
    return req;
  }
}
