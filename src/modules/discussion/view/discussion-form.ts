import { render as litRender } from 'lit-html';
import { type TemplateOutput } from '../../../templates';
import { fire } from '../../../scroller/events';
import { utils } from '../../utils/main';
import { isDisabled, isProcessing } from '../../utils/extend/element';
import { isRefusal, refusalMessage, type ApiResult, type Params, type PendingRequest } from '../../utils/plugin/api';
import type { Refusal } from '../../utils/plugin/site-data';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';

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

type Loaded = ApiResult<Record<string, unknown> | Refusal>;

/** What the reply form's loading left: whether to draw, and the alerts it owes, in order. */
export function joinLoad(topic: Loaded, post?: Loaded): { draw: boolean; alerts: string[] } {
  const results = post ? [topic, post] : [topic];
  if (results.some((r) => !r.ok)) return { draw: false, alerts: [] };
  return { draw: true, alerts: results.flatMap((r) => (r.ok && isRefusal(r.data) ? [refusalMessage(r.data, LOAD_FAILED)] : [])) };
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

  /** Whether both fields of a new topic hold something (the look of Save only). */
  protected topicFilled(titleId: string, contentId: string): boolean {
    return this.field(titleId) !== '' && this.field(contentId) !== '';
  }

  /** A new topic's title and text, or nothing once the first problem with them is alerted. */
  protected topicInput(titleId: string, contentId: string): { title: string; content: string } | undefined {
    const title = this.field(titleId);
    const content = this.field(contentId);
    const problem = topicProblem(title, content);
    if (!problem) return { title, content };
    void utils.modal.alert(problem);
    return undefined;
  }

  /** Whether a reply or a post has text; without it the member is told so. */
  protected hasContent(given: boolean): boolean {
    if (!given) void utils.modal.alert('Content cannot be empty');
    return given;
  }

  /**
   * Starts the request unless a send is under way (a tap, a key or a script alike), with Save
   * busy until it ends when `busy` (an upload shows its overlay instead); a refusal is alerted
   * and the form stays as filled.
   */
  protected submit(start: () => PendingRequest<Record<string, unknown> | Refusal>, busy = true): void {
    const button = this.saveButton;
    if (!button) return;
    this.sendOnce(() => {
      if (busy) isProcessing(button, true);
      const req = this.own(start());
      this.saveOutcome(req, button, LOAD_FAILED, (reply) => this.saveDone(reply));
      return req;
    });
  }

  /**
   * Draws the reply form once the topic and the quoted post (if any) have both answered, after the
   * alerts of any refusal; a wire failure gives up.
   */
  protected drawWhenLoaded(
    topicReq: PendingRequest<Record<string, unknown> | Refusal>,
    postReq: PendingRequest<Record<string, unknown> | Refusal> | undefined,
    draw: () => void,
  ): void {
    void Promise.all([topicReq, postReq ?? Promise.resolve(undefined)]).then(([topic, post]) => {
      this.disown(topicReq);
      if (postReq) this.disown(postReq);
      if (this.removed) return;
      const { draw: drawn, alerts } = joinLoad(topic, post);
      for (const message of alerts) void utils.modal.alert(message);
      if (drawn) draw();
      else this.giveUp();
    });
  }

  /**
   * Reads the post to edit: its fields (but its id and type) go to `fields`, then the form is
   * drawn; without a post the form says why and goes back, and nothing is left loading.
   */
  protected loadPost(req: PendingRequest<Record<string, unknown> | Refusal>, fields: (fields: Record<string, unknown>) => void, draw: () => void): void {
    this.own(req);
    req.complete((result) => {
      this.disown(req);
      if (this.removed || (!result.ok && result.status === 'abort')) return;
      if (!result.ok) return this.giveUp();
      const reply = result.data;
      if (isRefusal(reply)) return this.giveUp(refusalMessage(reply, LOAD_FAILED));
      const { iPostId: _id, sModelType: _type, ...rest } = reply;
      fields(rest);
      draw();
    });
  }

  /** A form that cannot load says why (the API client has told of a wire failure) and goes back. */
  protected giveUp(message?: string): void {
    if (this.removed) return;
    if (message) void utils.modal.alert(message);
    utils.history.back();
  }
}
