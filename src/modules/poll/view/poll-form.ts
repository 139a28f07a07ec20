import { render as litRender, type TemplateResult } from 'lit-html';
import type { Params, PendingRequest } from '../../utils/plugin/api';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import type { Refusal } from '../../utils/plugin/site-data';
import { isProcessing } from '../../utils/extend/element';
import { PageView } from '../../utils/view/page-view';
import { byId } from '../../utils/view/item-view';
import { chosenValue, type PrivacyEntry } from '../../utils/view/privacy-choice';
import { utils } from '../../utils/main';
import { positiveId } from '../../utils/plugin/registry';
import { LOAD_FAILED, PATHS, savePoll } from '../data';

/** Where a save leads: the poll's page when the reply names a poll, else the member's own polls. */
export function savedAddress(reply: unknown): string {
  const id = reply && typeof reply === 'object' ? positiveId((reply as Record<string, unknown>).iPollId) : undefined;
  return id ? `#poll/${id}` : '#polls/my';
}

/** The privacy value a poll form sends when a list offers no choice. */
export const NO_CHOICE = 'everyone';

/**
 * A poll form: its data loads when the page is in; a refusal or a lost request goes back.
 * Save runs once the form is drawn, one request at a time, and a success opens the poll.
 */
export abstract class PollFormView extends PageView {
  /** The id of the element the form is drawn into. */
  protected abstract readonly formId: string;
  protected form: HTMLElement | null = null;
  protected saveBtn: HTMLElement | null = null;
  protected drawn = false;
  protected view: PrivacyEntry[] = [];
  protected comment: PrivacyEntry[] = [];

  override render(params: Record<string, unknown> = {}): this {
    super.render(params);
    this.form = byId(this.el, this.formId);
    this.saveBtn = byId(this.el, 'poll_save_btn');
    this.saveBtn?.addEventListener('click', () => this.savePoll());
    return this;
  }

  protected override afterInject(): void {
    this.fetchData();
  }

  protected abstract request(): PendingRequest<Record<string, unknown> | Refusal>;
  protected abstract formTemplate(reply: Record<string, unknown>): TemplateResult;
  abstract savePoll(): void;

  fetchData(): void {
    const req = this.own(this.request());
    req.success((reply) => this.fetchDataComplete(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort') this.fetchDataFail();
    });
    req.complete(() => this.disown(req));
  }

  fetchDataComplete(reply: Record<string, unknown> | Refusal): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      utils.history.back();
      return;
    }
    this.updateView(reply as Record<string, unknown>);
  }

  fetchDataFail(): void {
    utils.debug.warn('the poll form could not load its data');
    utils.history.back();
  }

  updateView(reply: Record<string, unknown>): void {
    if (!this.form) return;
    this.form.replaceChildren();
    litRender(this.formTemplate(reply), this.form);
    this.drawn = true;
  }

  protected privacy(): { sAuthView: string | number; sAuthComment: string | number } {
    return {
      sAuthView: chosenValue(byId(this.el, 'poll_view_privacy') as HTMLSelectElement | null, this.view, NO_CHOICE),
      sAuthComment: chosenValue(byId(this.el, 'poll_comment_privacy') as HTMLSelectElement | null, this.comment, NO_CHOICE),
    };
  }

  /** Whether Save may start now: the form is drawn and no save runs. */
  protected canSave(): boolean {
    return this.drawn && !this.sending;
  }

  /** Sends the form unless a send runs; a refusal is alerted and the form stays as filled. */
  protected send(path: typeof PATHS.create | typeof PATHS.edit, params: Params): void {
    this.sendOnce(() => {
      if (this.saveBtn) isProcessing(this.saveBtn, true);
      const req = this.own(savePoll(utils.api, path, params));
      this.saveOutcome(req, this.saveBtn, LOAD_FAILED, (reply) => utils.router.navigate(savedAddress(reply)));
      return req;
    });
  }
}
