import type { TemplateResult } from 'lit-html';
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { isDisabled } from '../../utils/extend/element';
import { privacyEntries } from '../../utils/view/privacy-choice';
import { byId } from '../../utils/view/item-view';
import { utils, _t } from '../../utils/main';
import { fetchPollForm, PATHS } from '../data';
import type { PollAddFormContext } from '../tpl/poll-add-form';
import { PollFormView } from './poll-form';

const formTemplate = getTemplate<PollAddFormContext>('poll/tpl/poll-add-form');
const optionTemplate = getTemplate<{ first?: boolean }>('poll/tpl/poll-add-form-option');

/** The most answer fields when the site sets no limit. */
export const DEFAULT_MAX_OPTIONS = 15;

/** The answer-field limit of a form-data reply: its `iMaxOptions`, or 15 when absent, 0 or empty. */
export function maxOptions(reply: Record<string, unknown>): number {
  const n = Number(reply.iMaxOptions);
  return reply.iMaxOptions === '' || reply.iMaxOptions === null || !Number.isFinite(n) || n <= 0 ? DEFAULT_MAX_OPTIONS : n;
}

/** The new-poll form: title, description, privacy, and between two and the site's limit of answers. */
export class PollAddView extends PollFormView {
  static override template = getTemplate('poll/tpl/poll-add');
  protected readonly formId = 'poll-add';
  private limit = DEFAULT_MAX_OPTIONS;

  constructor() {
    super({ className: 'poll-add-page' });
    this.events = {
      'click .icon-answer-plus': 'addOption',
      'click .icon-answer-minus': 'removeOption',
      'keyup #poll_title': 'toggleSaveBtn',
      'keyup .poll-form-option': 'toggleSaveBtn',
    };
    this.delegateEvents();
  }

  protected request() {
    return fetchPollForm(utils.api);
  }

  protected formTemplate(reply: Record<string, unknown>): TemplateResult {
    this.limit = maxOptions(reply);
    this.view = privacyEntries(reply.view_options);
    this.comment = privacyEntries(reply.comment_options);
    return formTemplate({ view: this.view, comment: this.comment }) as TemplateResult;
  }

  private fields(): HTMLInputElement[] {
    return [...this.el.querySelectorAll<HTMLInputElement>('.poll-form-option')];
  }

  addOption(): void {
    if (this.fields().length >= this.limit) {
      void utils.modal.alert(_t('You can add maximum %s options.', this.limit));
      return;
    }
    const holder = byId(this.el, 'poll_options');
    if (!holder) return;
    const row = document.createDocumentFragment();
    litRender(optionTemplate({}), row);
    holder.append(row);
  }

  removeOption(_e: Event, button?: Element): void {
    if (this.fields().length <= 2) {
      void utils.modal.alert('You must provide at least two possible answers.');
      return;
    }
    button?.closest('.poll-form-option-row')?.remove();
  }

  /** The answers that hold text, untrimmed, in field order. */
  answers(): string[] {
    return this.fields()
      .map((f) => f.value)
      .filter((v) => v.trim() !== '');
  }

  private title(): string {
    return (byId(this.el, 'poll_title') as HTMLInputElement | null)?.value ?? '';
  }

  /** Save looks active once there is a title and two answers; a tap on it always checks. */
  toggleSaveBtn(): void {
    if (this.saveBtn) isDisabled(this.saveBtn, this.title().trim() === '' || this.answers().length < 2);
  }

  savePoll(): void {
    if (!this.canSave()) return;
    const sTitle = this.title();
    const aOptions = this.answers();
    if (sTitle.trim() === '') {
      void utils.modal.alert('Title is required.');
      return;
    }
    if (aOptions.length < 2) {
      void utils.modal.alert('You must provide at least two possible answers.');
      return;
    }
    const sDescription = (byId(this.el, 'poll_description') as HTMLTextAreaElement | null)?.value ?? '';
    this.send(PATHS.create, { sTitle, sDescription, aOptions, ...this.privacy() });
  }
}
