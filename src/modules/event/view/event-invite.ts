import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import { isProcessing } from '../../utils/extend/element';
import { byId } from '../../utils/view/item-view';
import { ListView, type ItemViewClass, type RecordClass } from '../../utils/view/list-view';
import { UserModel } from '../../user/model/user';
import { fetchInvitePeople, inviteFriends } from '../data';
import type { EventModel } from '../model/event';
import { mountPage } from './event-page';

/** A friend that may be invited, with the box that chooses them. */
export class EventInviteItemView extends View {
  static template = getTemplate('event/tpl/event-invite-item');
  constructor(readonly options: { model: UserModel }) {
    super({ className: 'event-invite-item' });
  }
  override render(): this {
    this.draw(EventInviteItemView.template({ item: this.options.model }));
    return this;
  }
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** The friends the site offers for the event, all at once. */
export class EventInviteListView extends ListView<UserModel> {
  static override request = fetchInvitePeople;
  static override defaults = { iEventId: 0, sAction: 'all', amountOfFriend: '9999', LastFriendIdViewed: '0' };
  static override phraseNotFound = 'No friends found.';
  static override phraseNotMore = 'No more friends.';
  static override itemModel = UserModel as unknown as RecordClass;
  static override itemView = EventInviteItemView as unknown as ItemViewClass;
  static override template = getTemplate('event/tpl/event-invite-list');
  static override className = 'friend-list';
}

/** Invite friends: tick some or all, then Invite. */
export class EventInviteView extends View {
  static template = getTemplate('event/tpl/event-invite');
  readonly model: EventModel;

  constructor(options: { model: EventModel }) {
    super({ className: 'event-invite-page' });
    this.model = options.model;
    this.events = {
      'click .event-invite-item': 'onRowTap',
      'click #markall_btn': 'markAll',
      'click #unmarkall_btn': 'unmarkAll',
      'click #invite_btn': 'invite',
    };
  }

  override render(): this {
    this.draw(EventInviteView.template({}));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    const scroller = mountPage(this);
    const holder = byId(this.el, 'event-invite-list');
    if (scroller && holder) {
      const list = new EventInviteListView({}, holder, scroller, { loadmore: false, loadnew: false });
      this.own({ dispose: () => list.remove() });
      list.render({ iEventId: this.model.getId() ?? '' }).inject();
    }
    return this;
  }

  private boxes(): HTMLInputElement[] {
    return [...this.el.querySelectorAll<HTMLInputElement>('input.item-checkbox')];
  }

  onRowTap(e: Event, row: Element): void {
    // The box itself (and its label) toggles by its own behaviour.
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

  invite(): void {
    const button = byId(this.el, 'invite_btn');
    if (!button || isProcessing(button)) return;
    const ids = this.boxes()
      .filter((box) => box.checked)
      .map((box) => box.dataset.id ?? '')
      .filter((id) => /^\d+$/.test(id));
    if (ids.length === 0) {
      void utils.modal.alert('Please select friend to invite.');
      return;
    }
    isProcessing(button, true);
    const req = this.own(inviteFriends(utils, this.model.getId() ?? '', ids));
    req.complete((result) => {
      this.disown(req);
      if (this.removed) return;
      isProcessing(button, false);
      if (!result.ok || !result.data) return;
      utils.modal.toast('Invited member(s) successfully!');
      utils.history.back();
    });
  }
}
