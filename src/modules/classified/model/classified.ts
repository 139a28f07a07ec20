import { constants } from '../../../settings/constants';
import { prepareHTMLText } from '../../utils/plugin/str';
import { firstSet, isSet, RecordModel, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';

export interface ListingPhotoFields {
  iPhotoId?: NumberLike;
  sPhotoUrl?: string;
  bIsMainPhoto?: FlagLike;
}

export interface ClassifiedFields extends RecordFields {
  iListingId?: NumberLike;
  sListImageUrl?: string;
  bIsClosed?: FlagLike;
  fPrice?: NumberLike;
  sFullPrice?: string;
  sCurrencySymbol?: string;
  sLocation?: string;
  sBody?: string;
  sCustomContent?: string;
  aPhotos?: ListingPhotoFields[];
  sCategory?: string;
  iCategoryId?: NumberLike;
  sViewPrivacy?: string | number;
  sCommentPrivacy?: string | number;
  bCanEdit?: FlagLike;
  bCanDelete?: FlagLike;
  bCanUploadPhoto?: FlagLike;
}

/** A classified listing of the site: its price, place, photos and the member's rights on it. */
export class ClassifiedModel extends RecordModel<ClassifiedFields> {
  static override defaults = { sModelType: 'classified', bCanView: true };
  override idAttribute = 'iListingId';

  private text(name: string): string {
    const v = firstSet(this.field(name));
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  private flag(name: string): boolean {
    return isSet(this.field(name));
  }

  getImageSrc(): string {
    return this.text('sListImageUrl');
  }

  isClosed(): boolean {
    return this.flag('bIsClosed');
  }

  getPrice(): number {
    const n = Number(this.field('fPrice'));
    return Number.isFinite(n) ? n : 0;
  }

  /** Whether a price shows: only a positive `fPrice` counts, whatever the formatted text says. */
  hasPrice(): boolean {
    return this.getPrice() > 0;
  }

  getFullPrice(): string {
    return this.text('sFullPrice');
  }

  getCurrencySymbol(): string {
    return this.text('sCurrencySymbol');
  }

  getLocation(): string {
    return this.text('sLocation');
  }

  hasLocation(): boolean {
    return this.getLocation() !== '';
  }

  getBody(): string {
    return this.text('sBody');
  }

  getBodyParsed(): string {
    return prepareHTMLText(this.getBody());
  }

  getCustomContent(): string {
    return this.text('sCustomContent');
  }

  getCustomContentParsed(): string {
    return prepareHTMLText(this.getCustomContent());
  }

  getPhotos(): ListingPhotoFields[] {
    const list = this.field('aPhotos');
    return Array.isArray(list) ? list.filter((p): p is ListingPhotoFields => typeof p === 'object' && p !== null && !Array.isArray(p)) : [];
  }

  hasPhotos(): boolean {
    return this.getPhotos().length > 0;
  }

  /** The category's name (not its id, which `getCategoryId` gives). */
  override getCategory(): string {
    return this.text('sCategory');
  }

  hasCategory(): boolean {
    return this.getCategory() !== '';
  }

  getCategoryId(): NumberLike {
    return (firstSet(this.field('iCategoryId')) as NumberLike | undefined) ?? 0;
  }

  getPrivacy(): string {
    return this.text('sViewPrivacy');
  }

  getCommentPrivacy(): string {
    return this.text('sCommentPrivacy');
  }

  canEdit(): boolean {
    return this.flag('bCanEdit');
  }

  canDelete(): boolean {
    return this.flag('bCanDelete');
  }

  canUploadPhoto(): boolean {
    return this.flag('bCanUploadPhoto');
  }

  /** The listing on the web site: the poster's listings, then the listing. */
  override getSocialShareUrl(): string {
    return `${constants.siteUrl}classifieds/${String(this.getPosterId() ?? '')}/${String(this.getId() ?? '')}`;
  }
}
