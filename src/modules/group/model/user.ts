import { isPlainObject } from '../../../toolkit/model';
import { sameId } from '../../utils/plugin/record';
import { session } from '../../utils/plugin/session';
import { UserModel } from '../../user/model/user';
import { membershipFlag } from './group';

/**
 * A member as a group's lists and the invitation page show them. It has no type of its own, so
 * its element id is a hyphen and the member's id ("-12").
 */
export class GroupUserModel extends UserModel {
  // No type of its own: the base record's `user` does not apply here.
  static override defaults = { isProcessingData: false } as unknown as typeof UserModel.defaults;

  private flag(name: string): boolean {
    const data = this.get('aActionData');
    return isPlainObject(data) ? membershipFlag(data[name]) : false;
  }

  getImageUrl(): string {
    const v = this.get('sUserImageUrl');
    return typeof v === 'string' ? v : '';
  }
  /** The name the owner's rows show. */
  getRowName(): string {
    const v = this.get('sUserName');
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }
  isOfficer(): boolean {
    return this.flag('bOfficer');
  }
  isMember(): boolean {
    return this.flag('bIsMember');
  }
  isInvited(): boolean {
    return this.flag('bIsInvited');
  }
  isRequestedMembership(): boolean {
    return this.flag('bRequestedMembership');
  }
  isProcessingData(): boolean {
    return this.get('isProcessingData') === true;
  }
  getUserUrl(): string {
    return `#user/${String(this.getId() ?? '')}`;
  }
  /** The row of the signed-in member. */
  override isOwner(): boolean {
    return sameId(this.get('iUserId'), session.iUserId);
  }
}
