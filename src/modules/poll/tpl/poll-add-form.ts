import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { getTemplate } from '../../../templates';
import { privacySelect, type PrivacyEntry } from '../../utils/view/privacy-choice';

/** Looked up when drawn: the variant's table is complete only once this module has run. */
const option = (c: { first?: boolean }) => getTemplate<{ first?: boolean }>('poll/tpl/poll-add-form-option')(c);

export interface PollAddFormContext {
  view: PrivacyEntry[];
  comment: PrivacyEntry[];
}

/** The new-poll form: title, description, the two privacy choices and two answer rows. */
export default ({ view, comment }: PollAddFormContext) => html`<form class="poll-add-form" novalidate>
  <label class="form-field" for="poll_title"><span class="form-label">${_t('Poll Title')}</span></label>
  <input type="text" id="poll_title" class="form-input" placeholder=${_t('Poll Title')} autocomplete="off" />
  <label class="form-field" for="poll_description"><span class="form-label">${_t('Description')}</span></label>
  <textarea id="poll_description" class="form-input" rows="3" placeholder=${_t('Description')}></textarea>
  ${privacySelect('poll_view_privacy', 'Privacy', view)}
  ${privacySelect('poll_comment_privacy', 'Comment Privacy', comment)}
  <div class="form-field"><span class="form-label" id="poll_options_title">${_t('Posible Answers')}</span></div>
  <div id="poll_options" class="poll-form-options">${option({ first: true })}${option({})}</div>
</form>`;
