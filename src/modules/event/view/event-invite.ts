import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import type { Action } from '../../utils/plugin/site-data';
import { InviteListView, InvitePageView, InviteRowView } from '../../invite/view/invite-page';
import type { ItemViewClass, RecordClass } from '../../utils/view/list-view';
import { UserModel } from '../../user/model/user';
import { fetchInvitePeople, inviteFriends } from '../data';
import type { EventModel } from '../model/event';

/** A friend that may be invited, with the box that chooses them. */
export class EventInviteItemView extends InviteRowView<UserModel> {
  static override template = getTemplate('event/tpl/event-invite-item');
  static override rowClass = 'event-invite-item';
}

/** The friends the site offers for the event, all at once. */
export class EventInviteListView extends InviteListView<UserModel> {
  static override request = fetchInvitePeople;
  static override itemModel = UserModel as unknown as RecordClass;
  static override itemView = EventInviteItemView as unknown as ItemViewClass;
  static override template = getTemplate('event/tpl/event-invite-list');
}

/** Invite friends: tick some or all, then Invite. */
export class EventInviteView extends InvitePageView<EventModel> {
  static override template = getTemplate('event/tpl/event-invite');

  constructor(options: { model: EventModel }) {
    super(options, { page: 'event-invite-page', row: 'event-invite-item', holder: 'event-invite-list', list: EventInviteListView, idField: 'iEventId' });
  }

  protected send(ids: string[]): Action {
    return inviteFriends(utils, this.model.getId() ?? '', ids);
  }
}
