import { constants } from '../../../settings/constants';
import { i18n } from '../../utils/plugin/translate';
import { prepareHTMLText } from '../../utils/plugin/str';
import { firstSet, isSet, RecordModel, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';

export interface BlogFields extends RecordFields {
  iEntryId?: NumberLike;
  sBody?: string;
  sCategory?: string;
  iCategory?: NumberLike;
  iTotalView?: NumberLike;
  bIsPublished?: FlagLike;
  bIsDraft?: FlagLike;
  bIsApproved?: FlagLike;
  bIsSubscribed?: FlagLike;
  sViewPrivacy?: string | number;
  sCommentPrivacy?: string | number;
  bCanEdit?: FlagLike;
  bCanDelete?: FlagLike;
}

const LANGUAGES = ['en', 'ru', 'pl', 'es', 'de'];

/** The long date ("March 4, 2024") of an instant in milliseconds, in the language in force. */
export function longDate(ms: number, language: string | null = i18n.language): string {
  if (!Number.isFinite(ms)) return '';
  const locale = language && LANGUAGES.includes(language) ? language : 'en';
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date(ms));
}

/** A blog entry of the site: its text, category, state and the member's rights on it. */
export class BlogModel extends RecordModel<BlogFields> {
  static override defaults = { sModelType: 'blog', bCanView: true };
  override idAttribute = 'iEntryId';

  private text(name: string): string {
    const v = firstSet(this.field(name));
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  private flag(name: string): boolean {
    return isSet(this.field(name));
  }

  getFormatedTime(): string {
    const seconds = Number(this.getTimestamp());
    return seconds ? longDate(seconds * 1000) : '';
  }

  /** The category's name (not its id, which `getCategoryId` gives). */
  override getCategory(): string {
    return this.text('sCategory');
  }

  hasCategory(): boolean {
    return this.getCategory() !== '';
  }

  getTotalView(): NumberLike {
    return (firstSet(this.field('iTotalView')) as NumberLike | undefined) ?? 0;
  }

  getBody(): string {
    return this.text('sBody');
  }

  /** The body ready for the page: links open in the in-app browser, only trusted players stay. */
  getBodyParsed(): string {
    return prepareHTMLText(this.getBody());
  }

  isPublish(): boolean {
    return this.flag('bIsPublished');
  }

  isSubscribe(): boolean {
    return this.flag('bIsSubscribed');
  }

  isDraft(): boolean {
    return this.flag('bIsDraft');
  }

  isApproved(): boolean {
    return this.flag('bIsApproved');
  }

  getCategoryId(): NumberLike {
    return (firstSet(this.field('iCategory')) as NumberLike | undefined) ?? 0;
  }

  /** The stored view privacy as the site sent it (0 included); absent reads as the empty text. */
  getPrivacyId(): unknown {
    return this.field('sViewPrivacy') ?? '';
  }

  getCommentPrivacyId(): unknown {
    return this.field('sCommentPrivacy') ?? '';
  }

  canEdit(): boolean {
    return this.flag('bCanEdit');
  }

  canDelete(): boolean {
    return this.flag('bCanDelete');
  }

  canManage(): boolean {
    return this.canEdit() || this.canDelete();
  }

  /** The entry on the web site: the poster's blog, then the entry. */
  override getSocialShareUrl(): string {
    return `${constants.siteUrl}blogs/${String(this.getPosterId() ?? '')}/${String(this.getId() ?? '')}`;
  }
}
