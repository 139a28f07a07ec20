import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { getTemplate } from '../../../templates';

/** Looked up when drawn: the variant's table is complete only once this module has run. */
const header = (c: { title: string; greyed: boolean }) => getTemplate<{ title: string; greyed: boolean }>('poll/tpl/poll-form-header')(c);

/** The new-poll page: the header, then the form once its data came. */
export default () => html`${header({ title: 'Create Poll', greyed: true })}
  <div id="content" class="content with-header poll-form-content">
    <div id="poll-add" class="poll-form">
      <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
    </div>
  </div>`;
