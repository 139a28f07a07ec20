import { html, nothing, type TemplateResult } from 'lit-html';
import { Model, type Attributes } from '../../../toolkit/model';
import { constants } from '../../../settings/constants';
import { _t } from './translate';
import { session } from './session';
import { decodeEntities, safeUrl } from './sanitize';
import { timeFromNow } from './livetime';
import { isSet } from './flag';

/**
 * The accessors every record model has: identity and addresses, permissions, counters and
 * their labels, the poster and the relative time. A record model of a package extends
 * `RecordModel` and overrides single accessors where its server fields differ; accessors built
 * on others call them through `this`, so the overrides carry through.
 */

export { isSet };

/** The first value of a chain that is set, else nothing. */
export function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

/** 1 when the value is set, else 0. */
export const bit = (value: unknown): 0 | 1 => (isSet(value) ? 1 : 0);

/** A piece of a joined text: nothing prints as the empty text. */
const piece = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A counter read as a decimal whole number (leading digits of a text, a fraction dropped); 0 when none can be read. */
export function wholeNumber(value: unknown): number {
  if (!isSet(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Two ids name the same record when they are the same text or the same number. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isSet(a) || !isSet(b)) return false;
  if (String(a) === String(b)) return true;
  const numeric = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v));
  return numeric(a) && numeric(b) && Number(a) === Number(b);
}

/** A value the server sends as a number or as its decimal text. */
export type NumberLike = number | string;
/** A flag the server sends as a boolean, a number or a text. */
export type FlagLike = boolean | number | string | null;
/** What the flag accessors may answer: 1 or 0 here, a stored flag in some overrides. */
export type Flag = FlagLike | undefined;
export type RecordId = NumberLike;

/** The server fields the base accessors read; every record type adds its own. */
export interface RecordFields extends Attributes {
  sModelType?: string;
  iItemId?: NumberLike;
  sItemType?: string;
  iObjectId?: NumberLike;
  sObjectType?: string;
  sObjectTitle?: string;
  sParentType?: string;
  iCategoryId?: NumberLike;
  iCategory?: NumberLike;
  sTitle?: string;
  sDescription?: string;
  iTimeStamp?: NumberLike;
  iTimestamp?: NumberLike;
  sTimeConverted?: string;
  bCanView?: FlagLike;
  bCanLike?: FlagLike;
  bCanComment?: FlagLike;
  bCanPostComment?: FlagLike;
  bCanShare?: FlagLike;
  bCanRate?: FlagLike;
  bIsLiked?: FlagLike;
  bIsRating?: FlagLike;
  bNeedToScroll?: FlagLike;
  iTotalLike?: NumberLike;
  iTotalComment?: NumberLike;
  iTotalShare?: NumberLike;
  iTotalView?: NumberLike;
  iRatingCount?: NumberLike;
  fRating?: NumberLike;
  iUserId?: NumberLike;
  iSenderId?: NumberLike;
  iOwnerId?: NumberLike;
  sFullName?: string;
  sUserName?: string;
  sFullname?: string;
  sOwnerName?: string;
  sUserImage?: string;
  sUserImageUrl?: string;
  sOwnerImage?: string;
  sOwnerImageUrl?: string;
  sImage?: string;
}

export class RecordModel<A extends RecordFields = RecordFields> extends Model<A> {
  /** Field values a record type starts with (such as its `sModelType`); subclasses override. */
  static defaults: Attributes = {};

  constructor(attributes?: Attributes, defaults?: Attributes) {
    const own = (new.target as typeof RecordModel).defaults;
    super(attributes as Partial<A> | undefined, { ...own, ...defaults } as Partial<A>);
  }

  /** A field as the server sent it. */
  protected field(key: string): unknown {
    return this.attributes[key];
  }

  // Identity and addresses

  getId(): RecordId | undefined {
    return this.field(this.idAttribute) as RecordId | undefined;
  }

  getType(): string | undefined {
    return this.field('sModelType') as string | undefined;
  }

  getGID(): string {
    return `${piece(this.getType())}@${piece(this.getId())}`;
  }

  /** The element id of the record ("photo-12"), or of one of its parts with a prefix ("like-photo-12"); for `getElementById`. */
  getDataId(prefix?: string): string {
    const id = `${piece(this.getType())}-${piece(this.getId())}`;
    return prefix === undefined ? id : `${prefix}-${id}`;
  }

  getUrl(): string {
    return `#${piece(this.getType())}/${piece(this.getId())}`;
  }

  getCommentUrl(): string {
    return `${this.getUrl()}/comment`;
  }

  getSocialShareUrl(): string {
    return `${constants.siteUrl}${piece(this.getType())}/${piece(this.getId())}`;
  }

  hasSocialShareUrl(): boolean {
    return isSet(this.getSocialShareUrl());
  }

  getItemId(): RecordId | undefined {
    return this.field('iItemId') as RecordId | undefined;
  }

  getItemType(): string | undefined {
    return this.field('sItemType') as string | undefined;
  }

  getObjectId(): RecordId {
    return (firstSet(this.field('iObjectId')) ?? 0) as RecordId;
  }

  getObjectType(): string {
    return (firstSet(this.field('sObjectType')) ?? '') as string;
  }

  getObjectTitle(): string {
    return (firstSet(this.field('sObjectTitle')) ?? '') as string;
  }

  getObjectUrl(): string {
    return `#${piece(this.getObjectType())}/${piece(this.getObjectId())}`;
  }

  /** A link to the object; its title's references show as the characters they name. */
  getObjectLink(): TemplateResult {
    const href = safeUrl(this.getObjectUrl());
    return html`<a href=${href || nothing}>${decodeEntities(piece(this.getObjectTitle()))}</a>`;
  }

  getParentType(): string {
    return (firstSet(this.field('sParentType')) ?? '') as string;
  }

  getCategory(): RecordId | undefined {
    return (firstSet(this.field('iCategoryId')) ?? this.field('iCategory')) as RecordId | undefined;
  }

  // Content and time

  getTitle(): string {
    return (firstSet(this.field('sTitle')) ?? '') as string;
  }

  getDescription(): string {
    return (firstSet(this.field('sDescription')) ?? '') as string;
  }

  /** Unix time in seconds: `iTimeStamp`, else `iTimestamp`, else 0. */
  getTimestamp(): NumberLike {
    return (firstSet(this.field('iTimeStamp'), this.field('iTimestamp')) ?? 0) as NumberLike;
  }

  getTimeConverted(): string | undefined {
    return this.field('sTimeConverted') as string | undefined;
  }

  /** How long ago, in the member's language ("5 minutes"); the empty text without a timestamp. */
  getLivetime(): string {
    const seconds = Number(this.getTimestamp());
    return isSet(seconds) && Number.isFinite(seconds) ? timeFromNow(seconds) : '';
  }

  // Permissions and state

  canView(): Flag {
    return bit(this.field('bCanView'));
  }

  canLike(): Flag {
    return isSet(this.canView()) && isSet(this.field('bCanLike')) ? 1 : 0;
  }

  canComment(): Flag {
    return isSet(this.canView()) && (isSet(this.field('bCanComment')) || isSet(this.field('bCanPostComment'))) ? 1 : 0;
  }

  canShare(): Flag {
    const v = this.field('bCanShare');
    return v === undefined || v === null ? 1 : bit(v);
  }

  canRate(): Flag {
    return this.field('bCanRate') as Flag;
  }

  isLiked(): Flag {
    return bit(this.field('bIsLiked'));
  }

  isRated(): Flag {
    return bit(this.field('bIsRating'));
  }

  /** Whether the signed-in member posted the record. */
  isOwner(): boolean {
    return sameId(this.getPosterId(), session.iUserId);
  }

  isNeedScroll(): FlagLike {
    const v = this.field('bNeedToScroll');
    return isSet(v) ? (v as FlagLike) : false;
  }

  // Counters and labels

  getLikeCount(): number {
    return wholeNumber(this.field('iTotalLike'));
  }

  getCommentCount(): number {
    return wholeNumber(this.field('iTotalComment'));
  }

  getShareCount(): NumberLike {
    return (firstSet(this.field('iTotalShare')) ?? 0) as NumberLike;
  }

  getViewCount(): NumberLike {
    return (firstSet(this.field('iTotalView')) ?? 0) as NumberLike;
  }

  getRateCount(): NumberLike {
    return (firstSet(this.field('iRatingCount')) ?? 0) as NumberLike;
  }

  getRateFloatValue(): NumberLike {
    return (firstSet(this.field('fRating')) ?? 0) as NumberLike;
  }

  /** The rating with at most one decimal: 4.25 gives "4.3", 3 gives "3". */
  getRateValue(): string {
    const rating = Number(this.getRateFloatValue());
    if (!Number.isFinite(rating)) return '0';
    return String(Math.round(rating * 10) / 10 || 0);
  }

  getLikeCountLabel(): string {
    const count = this.getLikeCount();
    return _t(count === 1 ? '%s Like' : '%s Likes', count);
  }

  getCommentCountLabel(): string {
    const count = this.getCommentCount();
    return _t(count === 1 ? '%s Comment' : '%s Comments', count);
  }

  getShareCountLabel(): string {
    return _t('Share');
  }

  getRateValueLabel(): string {
    return _t('%s Rating', this.getRateValue());
  }

  // Poster

  getPosterId(): RecordId | undefined {
    return firstSet(this.field('iUserId'), this.field('iSenderId'), this.field('iOwnerId')) as RecordId | undefined;
  }

  getPosterType(): string {
    return 'user';
  }

  getPosterUrl(): string {
    return `#${this.getPosterType()}/${piece(this.getPosterId())}`;
  }

  getPosterTitle(): string | undefined {
    const keys = ['sFullName', 'sUserName', 'sFullname', 'sOwnerName'];
    return firstSet(...keys.map((k) => this.field(k))) as string | undefined;
  }

  getPosterImageSrc(): string | undefined {
    const keys = ['sUserImage', 'sUserImageUrl', 'sOwnerImage', 'sOwnerImageUrl', 'sImage'];
    return firstSet(...keys.map((k) => this.field(k))) as string | undefined;
  }

  // Packed descriptors

  private packed(...values: unknown[]): string {
    return [this.getType(), this.getId(), ...values].map(piece).join(';');
  }

  getDataLike(): string {
    return this.packed(this.getLikeCount(), bit(this.canLike()), bit(this.isLiked()));
  }

  getDataComment(): string {
    return this.packed(this.getCommentCount(), bit(this.canComment()));
  }

  getDataShare(): string {
    return this.packed(this.getShareCount(), bit(this.canShare()));
  }

  getDataRate(): string {
    return this.packed(this.getRateCount(), this.getRateFloatValue(), this.getRateValue(), bit(this.canRate()), bit(this.isRated()));
  }

  getDataReport(): string {
    return this.packed();
  }

  private elementId(action: string): string {
    return [action, this.getType(), this.getId()].map(piece).join('_');
  }

  getIdLike(): string {
    return this.elementId('like');
  }

  getIdComment(): string {
    return this.elementId('comment');
  }

  getIdShare(): string {
    return this.elementId('share');
  }

  getIdRate(): string {
    return this.elementId('rate');
  }
}
