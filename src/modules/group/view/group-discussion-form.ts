import { utils } from '../../utils/main';
import { isRefusal, refusalMessage, type ApiResult, type Params } from '../../utils/plugin/api';
import { positiveId } from '../../utils/plugin/registry';
import { DiscussionFormView } from '../../utils/view/discussion-form';
import { LOAD_FAILED, sendDiscussionForm, type DiscussionWrite } from '../data';

export { TITLE_LIMIT, hasBodyText, replyFields, topicProblem } from '../../utils/view/discussion-form';

/** Where a new topic leads: its page when the site named it, else the group's page. */
export function createdAddress(reply: Record<string, unknown>, groupId: unknown): string {
  const topic = positiveId(reply.iTopicId);
  if (topic) return `#group/discussion_detail/${topic}`;
  const group = positiveId(groupId);
  return group ? `#group/${group}` : '#groups';
}

type Loaded = ApiResult<Record<string, unknown> | { error_code: number | string }>;

/** What the reply form's loading left: whether to draw, and the alerts it owes, in order. */
export function joinLoad(topic: Loaded, post?: Loaded): { draw: boolean; alerts: string[] } {
  const results = post ? [topic, post] : [topic];
  if (results.some((r) => !r.ok)) return { draw: false, alerts: [] };
  return { draw: true, alerts: results.flatMap((r) => (r.ok && isRefusal(r.data) ? [refusalMessage(r.data, LOAD_FAILED)] : [])) };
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
