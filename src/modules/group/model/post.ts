import { DiscussionPostRecord, type DiscussionPostFields } from '../../discussion/model/records';

export type GroupPostFields = DiscussionPostFields;

/** A post of a group topic. */
export class GroupPostModel extends DiscussionPostRecord<GroupPostFields> {
  static override defaults = { sModelType: 'group_discussion_post' };
}
