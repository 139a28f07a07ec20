import { _t } from '../../utils/plugin/translate';
import { session } from '../../utils/plugin/session';
import { isSet, RecordModel, sameId, wholeNumber, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';

/** One member of a friends list, as `friend/get` gives it, with the signed-in member's friend state. */
export interface FriendFields extends RecordFields {
  id?: NumberLike;
  sFullName?: string;
  UserProfileImg_Url?: string;
  iMutualFriends?: NumberLike;
  isFriend?: FlagLike;
  bSentRequest?: FlagLike;
  bSentRequestBy?: FlagLike;
  sStatus?: string;
  bHasNewMessage?: FlagLike;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class FriendModel extends RecordModel<FriendFields> {
  static override defaults = { sModelType: 'user' };
  override idAttribute = 'id';

  override getTitle(): string {
    return text(this.field('sFullName'));
  }

  getName(): string {
    return this.getTitle();
  }

  getImgSrc(): string {
    return text(this.field('UserProfileImg_Url'));
  }

  getMultualFriendCount(): number {
    return wholeNumber(this.field('iMutualFriends'));
  }

  /** "1 mutual friend", "3 mutual friends", "0 mutual friends". */
  getTextMutualFriend(): string {
    const n = this.getMultualFriendCount();
    return `${n} ${_t(n === 1 ? 'mutual friend' : 'mutual friends')}`;
  }

  isFriend(): boolean {
    return isSet(this.field('isFriend'));
  }

  /** The signed-in member has asked this member. */
  isSentRequest(): boolean {
    return isSet(this.field('bSentRequest'));
  }

  /** This member has asked the signed-in member. */
  isSentRequestBy(): boolean {
    return isSet(this.field('bSentRequestBy'));
  }

  getStatus(): string {
    return text(this.field('sStatus'));
  }

  hasNewMessage(): boolean {
    return isSet(this.field('bHasNewMessage'));
  }

  isSelf(): boolean {
    return sameId(this.getId(), session.iUserId);
  }

  /** The id as it may go into an address: its digits, else nothing. */
  digitsId(): string {
    const id = String(this.getId() ?? '');
    return /^\d+$/.test(id) ? id : '';
  }

  override getUrl(): string {
    return `#user/${this.digitsId()}`;
  }
}
