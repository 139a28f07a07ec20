import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { utils } from '../../utils/main';
import { isProcessing } from '../../utils/extend/element';
import { byId } from '../../utils/view/item-view';
import { ListView, type ItemViewClass, type RecordClass } from '../../utils/view/list-view';
import { fetchInvitePeople, inviteFriends } from '../data';
import type { GroupModel } from '../model/group';
import { GroupUserModel } from '../model/user';

/** A friend that may be invited; a tap anywhere on the row ticks or clears the box. */
export class GroupDetailInviteItemView extends View {
  static template = getTemplate('group/tpl/group-detail-invite-item');
  constructor(readonly options: { model: GroupUserModel }) {
    super({ className: 'group-invite-item' });
  }
  override render(): this {
    this.draw(GroupDetailInviteItemView.template({ item: this.options.model }));
    return this;
  }
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** The friends the site offers for the group, in one request. */
export class GroupDetailInviteListView extends ListView<GroupUserModel> {
  static override request = fetchInvitePeople;
  static override defaults = { iEventId: 0, sAction: 'all', amountOfFriend: '9999', LastFriendIdViewed: '0' };
  static override phraseNotFound = 'No friends found.';
  static override phraseNotMore = 'No more friends.';
  static override itemModel = GroupUserModel as unknown as RecordClass;
  static override itemView = GroupDetailInviteItemView as unknown as ItemViewClass;
  static override template = getTemplate('group/tpl/group-detail-invite-list');
  static override className = 'friend-list';
}

/** The ticked friends' ids, in the order of the rows. */
export const tickedIds = (root: ParentNode): string[] =>
  [...root.querySelectorAll<HTMLInputElement>('input.item-checkbox')]
    .filter((box) => box.checked)
    .map((box) => box.dataset.id ?? '')
    .filter((id) => /^\d+$/.test(id));

/** Invite Friends: tick some or all, then Invite. */
export class GroupDetailInviteView extends View {
  static template = getTemplate('group/tpl/group-detail-invite');
  readonly model: GroupModel;

  constructor(options: { model: GroupModel }) {
    super({ className: 'group-invite-page' });
    this.model = options.model;
    this.events = {
      'click .group-invite-item': 'clickItem',
      'click #markall_btn': 'markAll',
      'click #unmarkall_btn': 'unmarkAll',
      'click #invite_btn': 'invite',
    };
  }

  override render(): this {
    this.draw(GroupDetailInviteView.template({}));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    const scroller = byId(this.el, 'content');
    const holder = byId(this.el, 'group-invite-list');
    if (scroller && holder) {
      ensureVerticalScroll(scroller);
      this.own({ dispose: () => teardownScroller(scroller) });
      const list = new GroupDetailInviteListView({}, holder, scroller, { loadmore: false, loadnew: false });
      this.own({ dispose: () => list.remove() });
      list.render({ iGroupId: this.model.getId() ?? '' }).inject();
    }
    return this;
  }

  private boxes(): HTMLInputElement[] {
    return [...this.el.querySelectorAll<HTMLInputElement>('input.item-checkbox')];
  }

  clickItem(e: Event, row: Element): void {
    // The box toggles by itself.
    if (e.target instanceof Element && e.target.closest('input')) return;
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
    const ids = tickedIds(this.el);
    if (ids.length === 0) {
      void utils.modal.alert('Please select friend to invite.');
      return;
    }
    isProcessing(button, true);
    const req = this.own(
      inviteFriends(utils, this.model.getId() ?? '', ids, () => {
        if (!this.removed) void utils.modal.alert('Could not send invite').then(() => !this.removed && utils.history.back());
      }),
    );
    req.complete((result) => {
      this.disown(req);
      if (this.removed) return;
      isProcessing(button, false);
      if (result.ok && result.data) {
        utils.modal.toast('Invited member(s) successfully!');
        utils.history.back();
      }
    });
  }
}
