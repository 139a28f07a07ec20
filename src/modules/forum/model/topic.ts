import { html, nothing, type TemplateResult } from 'lit-html';
import { RecordModel, wholeNumber, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';

export interface TopicFields extends RecordFields {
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
  iForumId?: NumberLike;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A count read as a whole number only when the field is a number or digits; else 0. */
function count(value: unknown): number {
  if (typeof value === 'number') return wholeNumber(value);
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? wholeNumber(value) : 0;
}

/** A topic of a forum. */
export class TopicModel extends RecordModel<TopicFields> {
  override idAttribute = 'iTopicId';
  static override defaults = { sModelType: 'forum_topic', bCanView: true };

  override getUrl(): string {
    return `#forum/topic/${text(this.getId())}`;
  }

  override getTitle(): string {
    return text(this.get('sTitle')) || text(this.get('sTopicTitle'));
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
    return html`<a class="forum-last-user" href=${id ? `#user/${id}` : nothing}>${text(this.get('sLastUserName'))}</a>`;
  }

  getLastPostedDate(): string {
    return text(this.get('sLastPostedDate'));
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

  getForumId(): NumberLike | undefined {
    return this.get('iForumId');
  }
}
