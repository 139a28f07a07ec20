import { DiscussionTopicRecord, type DiscussionTopicFields } from '../../discussion/model/records';
import { positiveId } from '../../utils/plugin/registry';

export type DiscussionFields = DiscussionTopicFields;

/**
 * A topic of a group's discussions. It has no type, so its element id is a hyphen and the id
 * ("-12", "watch--12"): look such elements up by id, never through a selector.
 */
export class DiscussionModel extends DiscussionTopicRecord<DiscussionFields> {
  protected readonly lastUserClass = 'group-topic-last-user';

  /** The topic's page. */
  getURL(): string {
    const id = positiveId(this.getId());
    return id ? `#group/discussion_detail/${id}` : '';
  }
}
