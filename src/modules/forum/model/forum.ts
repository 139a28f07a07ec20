/*
 * Wraps a forum's raw fields so that callers get a title, a description and counts without
 * checking what the site sent. A title or description that is not text reads as empty, and the
 * label methods pass the counts through `countLabel`.
 */
import { _t } from '../../utils/plugin/translate';
import { RecordModel, type NumberLike, type RecordFields } from '../../utils/plugin/record';

export interface ForumFields extends RecordFields {
  iForumId?: NumberLike;
  sForumTitle?: string;
  iTopicCount?: NumberLike;
  iPostCount?: NumberLike;
}

/** "1 topic", "0 topics": the count as sent, singular for 1 (number or text). */
function countLabel(count: NumberLike, one: string, many: string): string {
  // eslint-disable-next-line eqeqeq
  return `${String(count)} ${_t(count == 1 ? one : many)}`;
}

/** A forum of a category. */
export class ForumModel extends RecordModel<ForumFields> {
  override idAttribute = 'iForumId';
  static override defaults = { sModelType: 'forum', bCanView: true };

  override getTitle(): string {
    const title = this.get('sForumTitle');
    // There is no fallback to `sTitle`: a record with only that field has an empty title.
    return typeof title === 'string' ? title : '';
  }

  override getDescription(): string {
    const text = this.get('sDescription');
    return typeof text === 'string' ? text : '';
  }

  getTopicCount(): NumberLike {
    // Only null and undefined become 0; a count sent as '12' stays text.
    return this.get('iTopicCount') ?? 0;
  }

  getPostCount(): NumberLike {
    return this.get('iPostCount') ?? 0;
  }

  getTextTopicCount(): string {
    return countLabel(this.getTopicCount(), 'topic', 'topics');
  }

  getTextPostCount(): string {
    return countLabel(this.getPostCount(), 'post', 'posts');
  }
}
