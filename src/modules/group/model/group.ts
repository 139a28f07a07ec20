/*
 * Turns a group's server fields into values that views can use without checking them again. The
 * record's accessors pass raw fields through small helpers: texts fall back to an empty text,
 * counts to 0, lists to an empty list, and flags to a boolean by one of three rules. Membership
 * flags are looked up inside `aActionData`, whereas capability flags and `bCanView` sit on the
 * record itself. Ownership also depends on the signed-in member in `session`. The flag and id
 * helpers are exported so that other records and the feed's topic links follow the same rules.
 */
import { constants } from '../../../settings/constants';
import { isPlainObject } from '../../../toolkit/model';
import { RecordModel, sameId, wholeNumber, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { session } from '../../utils/plugin/session';

/** The server fields the group screens read. */
export interface GroupFields extends RecordFields {
  /**
   * Ids and counts may come as numbers or as digits in a text, so compare ids with `sameId` and
   * not with `===`.
   */
  iGroupId?: NumberLike;
  sCategoryName?: string;
  sGroupImageUrl?: string;
  iMemberCount?: NumberLike;
  iGuestCount?: NumberLike;
  iTopicCount?: NumberLike;
  iPhotoCount?: NumberLike;
  iEventCount?: NumberLike;
  aMembers?: unknown[];
  aOfficers?: unknown[];
  bCanInvite?: FlagLike;
  bCanUploadPhoto?: FlagLike;
  bCanCreateEvent?: FlagLike;
  /**
   * Holds the signed-in member's flags such as `bIsMember`; the values are unchecked, which is why
   * they are read through `membershipFlag`.
   */
  aActionData?: Record<string, unknown>;
}

/**
 * For display: anything but a text or a number becomes empty, so an object is not shown as
 * "[object Object]".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * For addresses: a missing value becomes empty instead of the word "undefined". It does not check
 * the value; `addressId` does that.
 */
const piece = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A membership flag: the texts "0" and "false" are false, as are 0, false, the empty text and nothing. */
export function membershipFlag(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  // NaN is ruled out by name, because it also differs from 0 and would otherwise count as true.
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  // Spaces and case are ignored, so " False " is false. A text of spaces alone is true, since the
  // test above catches just the empty one.
  if (typeof value === 'string') return value.trim() !== '0' && value.trim().toLowerCase() !== 'false';
  // Whatever is left is true or an unexpected kind such as an object or array, and those count as
  // false.
  return value === true;
}

/** A capability flag: only 1, "1" and true allow. */
export const capabilityFlag = (value: unknown): boolean => value === 1 || value === '1' || value === true;

/** A page that says `bCanView` no: 0, "0", "" or false (a missing value is not private). */
export const isPrivate = (value: unknown): boolean => value === 0 || value === '0' || value === '' || value === false;

/** An id fit for an address: a positive whole number (as its digits), else nothing. */
export function addressId(value: unknown): string | undefined {
  // A number must be whole and above 0, so 1.5 and -3 become empty and fail the next test. A text
  // is trimmed: " 12 " gives "12".
  const t = typeof value === 'number' ? (Number.isInteger(value) && value > 0 ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  // The digits test refuses "7x" and also a huge number written as "1e+21"; the second test
  // refuses "0" and "000". Leading zeros stay, so "007" is returned as it is.
  return /^\d+$/.test(t) && !/^0+$/.test(t) ? t : undefined;
}

/** A group of the site (`group`). */
export class GroupModel extends RecordModel<GroupFields> {
  override idAttribute = 'iGroupId';
  /**
   * The type is part of element ids and of some addresses: group 12 has "leave-group-12" and
   * "#events/add/group/12".
   */
  static override defaults = { sModelType: 'group' };

  /**
   * Without a plain `aActionData` object every membership flag is false, so such a group is
   * treated as one the member has no tie to.
   */
  private flag(name: string): boolean {
    const data = this.get('aActionData');
    return isPlainObject(data) ? membershipFlag(data[name]) : false;
  }

  override getTitle(): string {
    return text(this.get('sTitle'));
  }
  override getDescription(): string {
    return text(this.get('sDescription'));
  }
  getCategoryName(): string {
    return text(this.get('sCategoryName'));
  }
  getGroupImageUrl(): string {
    return text(this.get('sGroupImageUrl'));
  }
  getOwnerImageUrl(): string {
    return text(this.get('sOwnerImageUrl'));
  }
  getOwnerId(): NumberLike | undefined {
    return this.get('iOwnerId');
  }
  getMemberCount(): number {
    return wholeNumber(this.get('iMemberCount'));
  }
  getNumberOfMember(): number {
    return this.getMemberCount();
  }
  getNumberOfGuest(): number {
    return wholeNumber(this.get('iGuestCount'));
  }
  getTopicCount(): number {
    return wholeNumber(this.get('iTopicCount'));
  }
  getPhotoCount(): number {
    return wholeNumber(this.get('iPhotoCount'));
  }
  getEventCount(): number {
    return wholeNumber(this.get('iEventCount'));
  }
  getMembers(): unknown[] {
    // Callers can loop over the result without a check, but the entries themselves are unverified.
    const v = this.get('aMembers');
    return Array.isArray(v) ? v : [];
  }
  getOfficers(): unknown[] {
    const v = this.get('aOfficers');
    return Array.isArray(v) ? v : [];
  }

  /** The owner is the member whose id is `iOwnerId` (12 and "12" are the same). */
  override isOwner(): boolean {
    return sameId(this.get('iOwnerId'), session.iUserId);
  }
  isMember(): boolean {
    return this.flag('bIsMember');
  }
  isNeedApprove(): boolean {
    return this.flag('bIsNeedApprove');
  }
  isOfficer(): boolean {
    return this.flag('bOfficer');
  }
  isInvited(): boolean {
    return this.flag('bIsInvited');
  }
  isRequestedMembership(): boolean {
    return this.flag('bRequestedMembership');
  }
  canInvite(): boolean {
    return capabilityFlag(this.get('bCanInvite'));
  }
  /**
   * Answers 1 or 0, not a boolean, so test it for truth and do not compare it with `true`.
   */
  override canComment(): 0 | 1 {
    return capabilityFlag(this.get('bCanComment')) ? 1 : 0;
  }
  canAddPhoto(): boolean {
    return capabilityFlag(this.get('bCanUploadPhoto'));
  }
  canAddEvent(): boolean {
    return capabilityFlag(this.get('bCanCreateEvent'));
  }
  /** Whether the group's content is closed to the member. */
  isPrivate(): boolean {
    // The bare name is the module's function, not this method, so there is no recursion.
    return isPrivate(this.get('bCanView'));
  }

  /**
   * The path has to end in a slash, as the id is appended directly: "info/" and 12 give
   * "#group/info/12".
   */
  private tab(path: string): string {
    return `#group/${path}${piece(this.getId())}`;
  }
  getInfoUrl(): string {
    return this.tab('info/');
  }
  getActivityUrl(): string {
    return this.tab('activity/');
  }
  getMemberUrl(): string {
    return this.tab('member/');
  }
  getGuestUrl(): string {
    return this.tab('guest/');
  }
  getPhotoUrl(): string {
    return this.tab('photo/');
  }
  getDiscussionUrl(): string {
    return this.tab('discussion/');
  }
  getEventUrl(): string {
    return this.tab('event/');
  }
  getInviteUrl(): string {
    return this.tab('invite/');
  }
  getEditUrl(): string {
    return `#groups/edit/${piece(this.getId())}`;
  }
  getAddEventUrl(): string {
    return `#events/add/${piece(this.getType())}/${piece(this.getId())}`;
  }
  /** Marks, in the history, the composer opened for the group's members (no route answers it). */
  getFakeMessageMemberUrl(): string {
    return `#message/compose/${piece(this.getType())}/${piece(this.getId())}`;
  }
  getOwnerUrl(): string {
    return `#user/${piece(this.get('iOwnerId'))}`;
  }
  override getSocialShareUrl(): string {
    // A full address for use outside the app, so it has no hash. No slash is added after
    // `siteUrl`, which must bring its own.
    return `${constants.siteUrl}group/${piece(this.getId())}`;
  }
}
