import { html, nothing, type TemplateResult } from 'lit-html';
import { RecordModel, wholeNumber, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';

/** The fields a post of a discussion topic (a forum's or a group's) carries. */
export interface DiscussionPostFields extends RecordFields {
  iPostId?: NumberLike;
  sUserPhoto?: string;
  sCreationDate?: string;
  sBody?: string;
  sPhotoUrl?: string;
  bCanEditPost?: FlagLike;
  bCanDeletePost?: FlagLike;
  bCanPost?: FlagLike;
  iTopicId?: NumberLike;
}

/** The fields a discussion topic (a forum's or a group's) carries. */
export interface DiscussionTopicFields extends RecordFields {
  iTopicId?: NumberLike;
  sTopicTitle?: string;
  iViewCount?: NumberLike;
  iReplyCount?: NumberLike;
  iLastUserId?: NumberLike;
  sLastUserName?: string;
  sLastPostedDate?: string;
  bIsWatching?: FlagLike;
  bCanPost?: FlagLike;
  bSticky?: FlagLike;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const textOrNumber = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A count read as a whole number only when the field is a number or digits; else 0. */
function count(value: unknown): number {
  if (typeof value === 'number') return wholeNumber(value);
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? wholeNumber(value) : 0;
}

/** A post of a discussion topic; each kind gives its own model type. */
export class DiscussionPostRecord<F extends DiscussionPostFields = DiscussionPostFields> extends RecordModel<F> {
  override idAttribute = 'iPostId';

  override getPosterImageSrc(): string | undefined {
    return this.get('sUserPhoto');
  }

  getCreationDate(): string {
    return text(this.get('sCreationDate'));
  }

  getBody(): string {
    return text(this.get('sBody'));
  }

  getPhotoUrl(): string {
    return text(this.get('sPhotoUrl'));
  }

  canEdit(): FlagLike {
    return this.get('bCanEditPost') ?? false;
  }

  canDelete(): FlagLike {
    return this.get('bCanDeletePost') ?? false;
  }

  canPost(): FlagLike {
    return this.get('bCanPost') ?? false;
  }

  getTopicId(): NumberLike | undefined {
    return this.get('iTopicId');
  }
}

/**
 * A discussion topic; each kind gives its own page address and the class of its last poster's
 * link (`lastUserClass`).
 */
export abstract class DiscussionTopicRecord<F extends DiscussionTopicFields = DiscussionTopicFields> extends RecordModel<F> {
  override idAttribute = 'iTopicId';
  protected abstract readonly lastUserClass: string;

  override getTitle(): string {
    return textOrNumber(this.get('sTitle')) || textOrNumber(this.get('sTopicTitle'));
  }

  override getViewCount(): number {
    return count(this.get('iViewCount'));
  }

  getReplyCount(): number {
    return count(this.get('iReplyCount'));
  }

  /** The last poster's name, linking to their profile when the id is a member's. */
  getLastUserLink(): TemplateResult {
    const id = positiveId(this.get('iLastUserId'));
    return html`<a class=${this.lastUserClass} href=${id ? `#user/${id}` : nothing}>${textOrNumber(this.get('sLastUserName'))}</a>`;
  }

  getLastPostedDate(): string {
    return textOrNumber(this.get('sLastPostedDate'));
  }

  isWatching(): FlagLike {
    return this.get('bIsWatching') ?? false;
  }

  canPost(): FlagLike {
    return this.get('bCanPost') ?? false;
  }

  /** 1 for a pinned topic: the number 1 or its text; a boolean is no flag here. */
  isSticky(): number {
    const v = this.get('bSticky');
    return typeof v === 'number' || typeof v === 'string' ? count(v) : 0;
  }

  /** The topic's id as text, for its page address. */
  protected idText(): string {
    return textOrNumber(this.getId());
  }
}
