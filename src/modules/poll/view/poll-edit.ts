import type { TemplateResult } from 'lit-html';
import { getTemplate } from '../../../templates';
import { privacyEntries } from '../../utils/view/privacy-choice';
import { utils } from '../../utils/main';
import { fetchPollForm, PATHS } from '../data';
import type { PollModel } from '../model/poll';
import type { PollEditFormContext } from '../tpl/poll-edit-form';
import { PollFormView } from './poll-form';

const formTemplate = getTemplate<PollEditFormContext>('poll/tpl/poll-edit-form');

/** Who may view a poll and who may comment on it: the only things that change after it was made. */
export class PollEditView extends PollFormView {
  static override template = getTemplate('poll/tpl/poll-edit');
  protected readonly formId = 'poll-edit';
  readonly model: PollModel;

  constructor(options: { model: PollModel }) {
    super({ className: 'poll-edit-page' });
    this.model = options.model;
  }

  protected request() {
    return fetchPollForm(utils.api, this.model.getId() ?? '');
  }

  protected formTemplate(reply: Record<string, unknown>): TemplateResult {
    this.model.set(reply);
    this.view = privacyEntries(this.model.getViewOptions());
    this.comment = privacyEntries(this.model.getCommentOptions());
    return formTemplate({ view: this.view, comment: this.comment, viewPrivacy: this.model.getViewPrivacy(), commentPrivacy: this.model.getCommentPrivacy() }) as TemplateResult;
  }

  savePoll(): void {
    if (!this.canSave()) return;
    this.send(PATHS.edit, { iPollId: this.model.getId() ?? '', ...this.privacy() });
  }
}
