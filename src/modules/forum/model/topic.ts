import { DiscussionTopicRecord, type DiscussionTopicFields } from '../../discussion/model/records';
import type { NumberLike } from '../../utils/plugin/record';

export interface TopicFields extends DiscussionTopicFields {
  iForumId?: NumberLike;
}

/** A topic of a forum. */
export class TopicModel extends DiscussionTopicRecord<TopicFields> {
  static override defaults = { sModelType: 'forum_topic', bCanView: true };
  protected readonly lastUserClass = 'forum-last-user';

  override getUrl(): string {
    return `#forum/topic/${this.idText()}`;
  }

  getForumId(): NumberLike | undefined {
    return this.get('iForumId');
  }
}
