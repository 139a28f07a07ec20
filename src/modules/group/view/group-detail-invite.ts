import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import type { Action } from '../../utils/plugin/site-data';
import { InviteListView, InvitePageView, InviteRowView } from '../../invite/view/invite-page';
import type { ItemViewClass, RecordClass } from '../../utils/view/list-view';
import { fetchInvitePeople, inviteFriends } from '../data';
import type { GroupModel } from '../model/group';
import { GroupUserModel } from '../model/user';

export { tickedIds } from '../../invite/view/invite-page';

/** A friend that may be invited; a tap anywhere on the row ticks or clears the box. */
export class GroupDetailInviteItemView extends InviteRowView<GroupUserModel> {
  static override template = getTemplate('group/tpl/group-detail-invite-item');
  static override rowClass = 'group-invite-item';
}

/** The friends the site offers for the group, in one request. */
export class GroupDetailInviteListView extends InviteListView<GroupUserModel> {
  static override request = fetchInvitePeople;
  static override itemModel = GroupUserModel as unknown as RecordClass;
  static override itemView = GroupDetailInviteItemView as unknown as ItemViewClass;
  static override template = getTemplate('group/tpl/group-detail-invite-list');
}

/** Invite Friends: tick some or all, then Invite; a failed request alerts and goes back. */
export class GroupDetailInviteView extends InvitePageView<GroupModel> {
  static override template = getTemplate('group/tpl/group-detail-invite');

  constructor(options: { model: GroupModel }) {
    super(options, { page: 'group-invite-page', row: 'group-invite-item', holder: 'group-invite-list', list: GroupDetailInviteListView, idField: 'iGroupId' });
  }

  protected send(ids: string[]): Action {
    return inviteFriends(utils, this.model.getId() ?? '', ids, () => {
      if (!this.removed) void utils.modal.alert('Could not send invite').then(() => !this.removed && utils.history.back());
    });
  }
}
