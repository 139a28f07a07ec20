import { html, nothing, type TemplateResult } from 'lit-html';
import { RecordModel, wholeNumber, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';

export interface DiscussionFields extends RecordFields {
  iTopicId?: NumberLike;
  sTopicTitle?: string;
  iReplyCount?: NumberLike;
  iViewCount?: NumberLike;
  iLastUserId?: NumberLike;
  sLastUserName?: string;
  sLastPostedDate?: string;
  bIsWatching?: FlagLike;
  bCanPost?: FlagLike;
  bSticky?: FlagLike;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A count read only from a number or its digits; anything else is 0. */
function count(value: unknown): number {
  if (typeof value === 'number') return wholeNumber(value);
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? wholeNumber(value) : 0;
}

/**
 * A topic of a group's discussions. It has no type, so its element id is a hyphen and the id
 * ("-12", "watch--12"): look such elements up by id, never through a selector.
 */
export class DiscussionModel extends RecordModel<DiscussionFields> {
  override idAttribute = 'iTopicId';

  /** The topic's page. */
  getURL(): string {
    const id = positiveId(this.getId());
    return id ? `#group/discussion_detail/${id}` : '';
  }

  override getTitle(): string {
    return text(this.get('sTitle')) || text(this.get('sTopicTitle'));
  }

  getReplyCount(): number {
    return count(this.get('iReplyCount'));
  }

  override getViewCount(): number {
    return count(this.get('iViewCount'));
  }

  /** The last poster's name, a link to their profile when the id is a member's. */
  getLastUserLink(): TemplateResult {
    const id = positiveId(this.get('iLastUserId'));
    return html`<a class="group-topic-last-user" href=${id ? `#user/${id}` : nothing}>${text(this.get('sLastUserName'))}</a>`;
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

  /** 1 for a pinned topic: the number 1 or its text; anything else is a plain topic. */
  isSticky(): number {
    const v = this.get('bSticky');
    return typeof v === 'number' || typeof v === 'string' ? count(v) : 0;
  }
}
