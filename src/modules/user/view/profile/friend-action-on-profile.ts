import template from './tpl/friend-action-on-profile';
import { View } from '../../../../toolkit/view';
import { utils } from '../../../utils/main';
import { isSet, sameId } from '../../../utils/plugin/record';
import type { UserModel } from '../../model/user';


/** The state class of a member: a blocked one always shows the add icon. */
export function getFriendClass(item: UserModel): string {
  if (isSet(item.isBlocked())) return 'add-friend';
  if (item.isFriend()) return 'remove-friend';
  if (item.isSentRequest()) return 'cancel-friend-request';
  if (item.isSentRequestBy()) return 'confirm-friend-request';
  return 'add-friend';
}

/** What a tap on the button will do, as the flags say (its accessible name). */
export function friendActionLabel(item: UserModel): string {
  if (item.isFriend()) return 'Remove from friends';
  if (item.isSentRequest()) return 'Cancel friend request';
  if (item.isSentRequestBy()) return 'Answer friend request';
  return 'Add to friends';
}

export interface FriendActionDone {
  iItemId: unknown;
  isFriend: boolean;
  isSentRequest: boolean;
  isSentRequestBy: boolean;
}

/** A profile's friend button: drawn from the member record, redrawn after its own successful action. */
export class FriendActionOnProfileView extends View {
  readonly model: UserModel;
  private last: { item: UserModel } | undefined;

  constructor(options: { model: UserModel }) {
    super({ className: 'friend-action-on-profile' });
    this.model = options.model;
    this.listenTo(utils.observer, 'friend:action-done', (payload: unknown) => this.handleFriendActionDone(payload as FriendActionDone));
  }

  getFriendClass(item: UserModel): string {
    return getFriendClass(item);
  }

  override render(context: { item?: UserModel } = {}): this {
    this.last = { ...context, item: context.item ?? this.model };
    const item = this.last.item;
    this.draw(template({ item, friendClass: this.getFriendClass(item), label: friendActionLabel(item) }));
    return this;
  }

  handleFriendActionDone(payload: FriendActionDone | undefined): void {
    if (this.removed || !payload || !sameId(Number(payload.iItemId), this.model.getId())) return;
    this.model.set({ isFriend: payload.isFriend, isSentRequest: payload.isSentRequest, isSentRequestBy: payload.isSentRequestBy });
    if (!this.removed) this.render(this.last);
  }
}
