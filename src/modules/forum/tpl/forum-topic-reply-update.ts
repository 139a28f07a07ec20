import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { photoSlot, watchBox } from './forum-header';

/** The reply form's fields: the text, the quoted post when there is one, the watch box and the picture. */
export default ({ quote, watching }: { quote?: TemplateResult | string; watching: boolean }) => html`
  <textarea id="forum_reply_text" class="forum-form-textarea forum-form-text" placeholder=${_t('Post reply')} aria-label=${_t('Post reply')}></textarea>
  ${quote ?? nothing}
  ${watchBox(watching)}
  ${photoSlot()}`;
