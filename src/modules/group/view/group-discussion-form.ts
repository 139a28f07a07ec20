import { render as litRender } from 'lit-html';
import { type TemplateOutput } from '../../../templates';
import { fire } from '../../../scroller/events';
import { utils } from '../../utils/main';
import { isDisabled, isProcessing } from '../../utils/extend/element';
import { isRefusal, refusalMessage, type ApiResult, type Params } from '../../utils/plugin/api';
import { positiveId } from '../../utils/plugin/registry';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';
import { LOAD_FAILED, sendDiscussionForm, type DiscussionWrite } from '../data';

export const TITLE_LIMIT = 64;

/** The first check a new topic fails, in the order title, its length, content; nothing is trimmed. */
export function topicProblem(title: string, content: string): string | undefined {
  if (title === '') return 'Title cannot be empty';
  if (title.length > TITLE_LIMIT) return 'Please enter Title no more than 64 characters';
  if (content === '') return 'Content cannot be empty';
  return undefined;
}

/** Whether markup holds anything once every tag is taken out ("<p></p>" holds nothing). */
export const hasBodyText = (html: string): boolean => html.replace(/<[^>]+>/g, '') !== '';

/** The fields of a reply; `iQuoteId` only with a quoted post. */
export function replyFields(iTopicId: unknown, sBody: string, watch: boolean, iQuoteId?: unknown): Params {
  const fields: Params = { iTopicId: String(iTopicId ?? ''), sBody, iWatch: watch ? 1 : 0 };
  if (iQuoteId !== undefined) fields.iQuoteId = String(iQuoteId);
  return fields;
}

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

/**
 * What the three discussion forms share: the header's Save with its look and busy state, and
 * the send with its outcome.
 */
export abstract class GroupDiscussionFormView extends PageView {
  constructor(className: string) {
    super({ className: `group-form-page ${className}` });
    this.events = {
      'click #group_save_btn': 'save',
      'input .group-form-text': 'toggleBtn',
      'paste .group-form-text': 'toggleBtn',
    };
    this.delegateEvents();
  }

  abstract save(): void;
  /** Whether the form has what Save needs (the look only). */
  protected abstract ready(): boolean;
  protected abstract saveDone(reply: Record<string, unknown>): void;

  protected get saveButton(): HTMLElement | null {
    return byId(this.el, 'group_save_btn');
  }

  /** The form's body is still loading: Save does nothing. */
  protected loading(): boolean {
    return !!this.el.querySelector('#group_form_holder .loading-initiator');
  }

  toggleBtn(): void {
    const button = this.saveButton;
    if (button) isDisabled(button, !this.ready());
  }

  protected drawBody(body: TemplateOutput): void {
    const holder = byId(this.el, 'group_form_holder');
    if (!holder) return;
    holder.replaceChildren();
    litRender(body, holder);
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  protected field(id: string): string {
    return (byId(this.el, id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
  }

  protected ticked(id: string): boolean {
    return (byId(this.el, id) as HTMLInputElement | null)?.checked ?? false;
  }

  /** Sends the form with Save busy until it ends; a refusal is alerted and the form stays as filled. */
  protected send(path: DiscussionWrite, fields: Params): void {
    const button = this.saveButton;
    if (!button || isProcessing(button)) return;
    isProcessing(button, true);
    const req = this.own(sendDiscussionForm(utils.api, path, fields));
    req.complete((result) => {
      this.disown(req);
      isProcessing(button, false);
      if (this.removed || !result.ok) return;
      if (isRefusal(result.data)) void utils.modal.alert(refusalMessage(result.data, LOAD_FAILED));
      else this.saveDone(result.data);
    });
  }

  /** A form that cannot load says why (the API client has told of a wire failure) and goes back. */
  protected giveUp(message?: string): void {
    if (this.removed) return;
    if (message) void utils.modal.alert(message);
    utils.history.back();
  }
}
