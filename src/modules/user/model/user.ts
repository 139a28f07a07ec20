import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { isSet, RecordModel, sameId, type FlagLike, type NumberLike, type RecordFields, type RecordId } from '../../utils/plugin/record';

/**
 * The member record: the signed-in member and every member shown anywhere. The site names the
 * same value differently in different replies (`iUserId`, `user_id`, `id`; `sFullName`,
 * `full_name`, `Display_Name` …), so the record keeps every field as received and each
 * accessor looks under each name in a fixed order.
 */

export interface UserContacts {
  website?: string;
  facebook?: string;
  twitter?: string;
  aim?: string;
}

export interface UserFields extends RecordFields {
  user_id?: NumberLike;
  id?: NumberLike;
  full_name?: string;
  Display_Name?: string;
  First_Name?: string;
  first_name?: string;
  Last_Name?: string;
  last_name?: string;
  user_name?: string;
  username?: string;
  email?: string;
  sEmail?: string;
  UserProfileImg_Url?: string;
  profileimage?: string;
  Profile_Image?: string;
  BigUserProfileImg_Url?: string;
  Profile_Image_Big?: string;
  sBigUserImage?: string;
  sDayOfBirth?: string;
  Date_Of_Birth?: string;
  Date_Of_Birth_YMD?: string;
  sGender?: string;
  Gender?: string;
  sAboutMe?: string;
  iTotalOfFriends?: NumberLike;
  iTotalOfPhotos?: NumberLike;
  aContacts?: UserContacts | unknown[];
  isFriend?: FlagLike;
  isSentRequest?: FlagLike;
  isSentRequestBy?: FlagLike;
  isBlocked?: FlagLike;
  isBlockedBy?: FlagLike;
  sStatus?: string;
  sChatStatus?: string;
}

/** Storage keys of the chat-notification switches of the site chat and of CometChat. */
const CHAT_NOTIFICATION_KEYS = ['cometchat_notification', 'chat_notification'] as const;

export class UserModel extends RecordModel<UserFields> {
  static override defaults = { sModelType: 'user' };
  override idAttribute = 'iUserId';

  /** The first of the fields that is set; else the last field's value as it stands. */
  protected pick(...keys: string[]): unknown {
    for (const key of keys) {
      const value = this.field(key);
      if (isSet(value)) return value;
    }
    return keys.length ? this.field(keys[keys.length - 1]!) : undefined;
  }

  private contact(key: keyof UserContacts): string | undefined {
    const contacts = this.field('aContacts');
    if (contacts === undefined || contacts === null) return '';
    if (typeof contacts !== 'object' || Array.isArray(contacts) || !Object.hasOwn(contacts, key)) return undefined;
    return (contacts as Record<string, unknown>)[key] as string | undefined;
  }

  override getId(): RecordId | undefined {
    return this.pick('iUserId', 'user_id', 'id') as RecordId | undefined;
  }

  override getTitle(): string {
    return this.pick('sFullName', 'full_name', 'Display_Name') as string;
  }

  getUserName(): string | undefined {
    return this.pick('user_name', 'username') as string | undefined;
  }

  getEmail(): string | undefined {
    return this.pick('email', 'sEmail') as string | undefined;
  }

  getFirstName(): string | undefined {
    return this.pick('First_Name', 'first_name') as string | undefined;
  }

  getLastName(): string | undefined {
    return this.pick('Last_Name', 'last_name') as string | undefined;
  }

  getImageSrc(): string | undefined {
    return this.pick('UserProfileImg_Url', 'profileimage', 'Profile_Image', 'sUserImage') as string | undefined;
  }

  getBigImageSrc(): string | undefined {
    return this.pick('BigUserProfileImg_Url', 'Profile_Image_Big', 'sBigUserImage') as string | undefined;
  }

  getBirthDate(): string | undefined {
    return this.pick('sDayOfBirth', 'Date_Of_Birth') as string | undefined;
  }

  getBirthdayToParseYMD(): string | undefined {
    return this.pick('Date_Of_Birth_YMD') as string | undefined;
  }

  getGender(): string {
    const gender = this.pick('sGender', 'Gender');
    return isSet(gender) ? (gender as string) : '';
  }

  getAboutMe(): string | undefined {
    return this.pick('sAboutMe') as string | undefined;
  }

  getFriendCount(): NumberLike | undefined {
    return this.field('iTotalOfFriends') as NumberLike | undefined;
  }

  getPhotoCount(): NumberLike | undefined {
    return this.field('iTotalOfPhotos') as NumberLike | undefined;
  }

  getTotalFriends(): number {
    return countOf(this.field('iTotalOfFriends'));
  }

  getTotalPhotos(): number {
    return countOf(this.field('iTotalOfPhotos'));
  }

  getWebsiteContact(): string | undefined {
    return this.contact('website');
  }

  getFacebookContact(): string | undefined {
    return this.contact('facebook');
  }

  getTwitterContact(): string | undefined {
    return this.contact('twitter');
  }

  getAIMContact(): string | undefined {
    return this.contact('aim');
  }

  /** 1 when the member is a friend of the signed-in member. */
  isFriend(): 0 | 1 {
    return isSet(this.field('isFriend')) ? 1 : 0;
  }

  /** 1 when the signed-in member has sent this member a friend request. */
  isSentRequest(): 0 | 1 {
    return isSet(this.field('isSentRequest')) ? 1 : 0;
  }

  /** 1 when this member has sent the signed-in member a friend request. */
  isSentRequestBy(): 0 | 1 {
    return isSet(this.field('isSentRequestBy')) ? 1 : 0;
  }

  /** Id and friend state, joined by ";" ("164;1;0;0"): the data of a profile's friend button. */
  getDataFriend(): string {
    const id = this.getId();
    return [id === undefined || id === null ? '' : String(id), this.isFriend(), this.isSentRequest(), this.isSentRequestBy()].join(';');
  }

  /** As sent: the signed-in member has blocked this member. */
  isBlocked(): FlagLike | undefined {
    return this.field('isBlocked') as FlagLike | undefined;
  }

  /** As sent: this member has blocked the signed-in member. */
  isBlockedBy(): FlagLike | undefined {
    return this.field('isBlockedBy') as FlagLike | undefined;
  }

  /** Viewable unless the site says otherwise. */
  override canView(): FlagLike | undefined {
    const v = this.field('bCanView');
    return v === undefined ? true : (v as FlagLike);
  }

  /** Whether the signed-in member may post on this member's wall, as sent. */
  override canComment(): FlagLike | undefined {
    return this.field('bCanPostComment') as FlagLike | undefined;
  }

  getChatStatus(): string {
    const status = this.pick('sStatus', 'sChatStatus');
    return isSet(status) ? String(status) : '';
  }

  isOnline(): boolean {
    return this.getChatStatus() === 'online';
  }

  /** Muted unless the site chat or CometChat has its notifications switched on. */
  isMuteChatNotification(): boolean {
    const storage = device().storage;
    return CHAT_NOTIFICATION_KEYS.every((key) => !storage.getItem(key));
  }

  /** The signed-in member's own record (an empty or 0 id is nobody's). */
  override isOwner(): boolean {
    return sameId(this.getId(), session.iUserId) && Number(this.getId()) !== 0;
  }

  getAboutUrl(): string {
    return `#user-about/${idText(this.getId())}`;
  }

  getPhotoUrl(): string {
    return `#user-photo/${idText(this.getId())}`;
  }

  getFriendUrl(): string {
    return `#friends/${idText(this.getId())}`;
  }
}

const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** A counter as a number; 0 when not set or not a number. */
function countOf(value: unknown): number {
  if (!isSet(value)) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// The signed-in member's record (`viewer` of `core`) is made of this class, once members are known.
utils.memberRecord.use(UserModel);

declare module '../../utils/plugin/registry' {
  /** The member record of the signed-in member and of every member shown. */
  interface RegisteredRecords {
    member: UserModel;
  }
}
