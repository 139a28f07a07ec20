/*
 * Marks the shared discussion post record as a forum post through `sModelType`; its behaviour is
 * inherited.
 */
import { DiscussionPostRecord, type DiscussionPostFields } from '../../discussion/model/records';

export type PostFields = DiscussionPostFields;

/** A post of a topic. */
export class PostModel extends DiscussionPostRecord<PostFields> {
  static override defaults = { sModelType: 'forum_post' };
}
