import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { watchBox } from './group-discussion-form';

/** The reply form's fields: the text, the quoted post when there is one, the watch box. */
export default ({ quote, watching }: { quote?: TemplateResult | string; watching: boolean }) => html`
  <textarea id="group_reply_text" class="group-form-textarea group-form-text" placeholder=${_t('Post reply')} aria-label=${_t('Post reply')}></textarea>
  ${quote ?? nothing}
  ${watchBox(watching)}`;
