import { utils } from '../../utils/main';
import { type Params } from '../../utils/plugin/api';
import { positiveId } from '../../utils/plugin/registry';
import { DiscussionFormView } from '../../discussion/view/discussion-form';
import { sendDiscussionForm, type DiscussionWrite } from '../data';

export { TITLE_LIMIT, hasBodyText, joinLoad, replyFields, topicProblem } from '../../discussion/view/discussion-form';

/** Where a new topic leads: its page when the site named it, else the group's page. */
export function createdAddress(reply: Record<string, unknown>, groupId: unknown): string {
  const topic = positiveId(reply.iTopicId);
  if (topic) return `#group/discussion_detail/${topic}`;
  const group = positiveId(groupId);
  return group ? `#group/${group}` : '#groups';
}

/** The group's discussion forms: ids and classes under `group`. */
export abstract class GroupDiscussionFormView extends DiscussionFormView {
  constructor(className: string) {
    super('group', className);
  }

  /** Sends the form with Save busy until it ends; a refusal is alerted and the form stays as filled. */
  protected send(path: DiscussionWrite, fields: Params): void {
    this.submit(() => sendDiscussionForm(utils.api, path, fields));
  }
}
