import { render as litRender } from 'lit-html';
import { type TemplateOutput } from '../../../templates';
import { fire } from '../../../scroller/events';
import { utils } from '../main';
import { isDisabled, isProcessing } from '../extend/element';
import { isRefusal, refusalMessage, type Params, type PendingRequest } from '../plugin/api';
import type { Refusal } from '../plugin/site-data';
import { byId } from './item-view';
import { PageView } from './page-view';

export const TITLE_LIMIT = 64;

/** What a discussion form says when the site's reply cannot be read. */
const LOAD_FAILED = 'Can not load data from server';

/** The first check a new topic fails, in the order title, its length, content; nothing is trimmed. */
export function topicProblem(title: string, content: string): string | undefined {
  if (title === '') return 'Title cannot be empty';
  if (title.length > TITLE_LIMIT) return 'Please enter Title no more than 64 characters';
  if (content === '') return 'Content cannot be empty';
  return undefined;
}

/** Whether markup holds anything but tags ("<p></p>" holds nothing; references and blanks count as text). */
export const hasBodyText = (html: string): boolean => html.replace(/<[^>]+>/g, '') !== '';

/** The fields of a reply; `iQuoteId` only with a quoted post. */
export function replyFields(iTopicId: unknown, sBody: string, watch: boolean, iQuoteId?: unknown): Params {
  const fields: Params = { iTopicId: String(iTopicId ?? ''), sBody, iWatch: watch ? 1 : 0 };
  if (iQuoteId !== undefined) fields.iQuoteId = String(iQuoteId);
  return fields;
}

/**
 * What the topic, reply and post-edit forms of a discussion share: the header's Save with its look
 * and busy state, and the send with its outcome. `prefix` names the kind's ids and classes
 * (`<prefix>-form-page`, `#<prefix>_save_btn`, `#<prefix>_form_holder`, `.<prefix>-form-text`);
 * `events` are the kind's own, on top of these.
 */
export abstract class DiscussionFormView extends PageView {
  constructor(
    private readonly prefix: string,
    className: string,
    events: Record<string, string> = {},
  ) {
    super({ className: `${prefix}-form-page ${className}` });
    this.events = {
      [`click #${prefix}_save_btn`]: 'save',
      ...events,
      [`input .${prefix}-form-text`]: 'toggleBtn',
      [`paste .${prefix}-form-text`]: 'toggleBtn',
    };
    this.delegateEvents();
  }

  abstract save(): void;
  /** Whether the form has what Save needs (the look only). */
  protected abstract ready(): boolean;
  protected abstract saveDone(reply: Record<string, unknown>): void;

  protected get saveButton(): HTMLElement | null {
    return byId(this.el, `${this.prefix}_save_btn`);
  }

  /** The form's body is still loading: Save does nothing. */
  protected loading(): boolean {
    return !!this.el.querySelector(`#${this.prefix}_form_holder .loading-initiator`);
  }

  toggleBtn(): void {
    const button = this.saveButton;
    if (button) isDisabled(button, !this.ready());
  }

  protected drawBody(body: TemplateOutput): void {
    const holder = byId(this.el, `${this.prefix}_form_holder`);
    if (!holder) return;
    holder.replaceChildren();
    litRender(body, holder);
    this.refreshScroller();
  }

  protected refreshScroller(): void {
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  protected field(id: string): string {
    return (byId(this.el, id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
  }

  protected ticked(id: string): boolean {
    return (byId(this.el, id) as HTMLInputElement | null)?.checked ?? false;
  }

  /**
   * Starts the request unless a send is under way, with Save busy until it ends when `busy`; a
   * refusal is alerted and the form stays as filled.
   */
  protected submit(start: () => PendingRequest<Record<string, unknown> | Refusal>, busy = true): void {
    const button = this.saveButton;
    if (!button || isProcessing(button)) return;
    if (busy) isProcessing(button, true);
    const req = this.own(start());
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
