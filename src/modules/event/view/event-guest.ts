/*
 * Shows the guests of an event for one answer in a popup. The popup view keeps the query when
 * rendered; injecting it opens the popup, sets up its scrolling and sends the request. The reply
 * becomes user models for a list view, which writes one row view per guest into the popup's own
 * element. The popup owns the list and the list owns its rows, so closing the popup tears down the
 * whole chain.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { fire } from '../../../scroller/events';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { utils, _t } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { problemNotice } from '../../utils/extend/element';
import { UserModel } from '../../user/model/user';
import { fetchGuests, LOAD_FAILED } from '../data';

export interface GuestContext {
  iEventId: string | number;
  iRSVP: number;
}

/** One guest: a link to the profile. */
export class EventGuestItemView extends View {
  static template = getTemplate('event/tpl/event-guest-item');
  constructor(readonly model: UserModel) {
    super({ className: 'event-guest-item' });
  }
  override render(): this {
    this.draw(EventGuestItemView.template({ item: this.model }));
    return this;
  }
  /**
   * The caller's function decides where the row goes; this view only hands over its element.
   */
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** The guests of one answer, in the order of the reply, all of them. */
export class EventGuestListView extends View {
  items: UserModel[] = [];
  constructor(private readonly popup: HTMLElement) {
    super();
  }
  override render(items: UserModel[]): this {
    this.items = items;
    return this;
  }
  /**
   * Writes into the popup's element, not into this view's own. Clearing the list first also takes
   * out whatever stood there during the load, and an empty reply reveals the "not found" text
   * instead.
   */
  override inject(): this {
    const content = this.popup.querySelector<HTMLElement>('.popup-content');
    const list = this.popup.querySelector<HTMLElement>('.event-guest-list');
    list?.replaceChildren();
    if (this.items.length === 0) this.popup.querySelector('.not-found')?.classList.remove('hide');
    for (const item of this.items) {
      const row = new EventGuestItemView(item).render();
      this.own({ dispose: () => row.remove() });
      row.inject((el) => list?.appendChild(el));
    }
    // The refresh must follow the rows, since they change the height of the content being
    // scrolled.
    if (content) fire(content, 'refresh');
    return this;
  }
}

/** The guest list popup: its own request, its own rows; a later popup never mixes with it. */
export class EventGuestView extends View {
  static template = getTemplate('event/tpl/event-guest');
  private query: GuestContext = { iEventId: '', iRSVP: 2 };

  constructor() {
    super({ className: 'event-guest-popup' });
  }

  override render(context: GuestContext): this {
    // Copied, so a later change to the caller's object cannot alter what is requested.
    this.query = { ...context };
    this.draw(EventGuestView.template({}));
    return this;
  }

  override inject(): this {
    const content = this.el.querySelector<HTMLElement>('.popup-content');
    utils.popup.open(this.el);
    // Listening starts after the popup is opened, so a close event sent during the opening does
    // not remove this view.
    utils.observer.once('popup:close', () => this.remove());
    if (content) {
      ensureVerticalScroll(content);
      this.own({ dispose: () => teardownScroller(content) });
    }
    this.appendList();
    return this;
  }

  appendList(): void {
    const req = this.own(fetchGuests(utils.api, this.query.iEventId, this.query.iRSVP));
    req.complete((result) => {
      this.disown(req);
      // The popup may have been closed while the request ran; nothing is drawn then.
      if (this.removed) return;
      if (!result.ok) {
        if (result.status !== 'abort') this.problem(LOAD_FAILED);
        return;
      }
      if (isRefusal(result.data)) {
        this.problem(refusalMessage(result.data, LOAD_FAILED));
        return;
      }
      const list = new EventGuestListView(this.el);
      this.own({ dispose: () => list.remove() });
      list.render(result.data.map((r) => new UserModel(r))).inject();
    });
  }

  /** What went wrong, in the loader's place. */
  private problem(text: string): void {
    this.el.querySelector('.event-guest-list')?.replaceChildren(problemNotice('not-found event-load-problem', _t(text)));
  }
}
