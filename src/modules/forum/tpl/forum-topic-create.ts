import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { formBody, formHeader, photoSlot, watchBox } from './forum-header';

/** The new-topic form; the tablet leaves out the headings and lets the placeholders name the fields. */
export default ({ headings = true }: { headings?: boolean } = {}) => html`
  ${formHeader(_t('Post Topic'))}
  ${formBody(html`
    ${headings ? html`<label class="forum-form-label" for="forum_topic_title">${_t('Title')}</label>` : nothing}
    <input type="text" id="forum_topic_title" class="forum-form-input forum-form-text" placeholder=${_t('Title')} aria-label=${_t('Title')} />
    ${headings ? html`<label class="forum-form-label" for="forum_topic_content">${_t('Content')}</label>` : nothing}
    <textarea id="forum_topic_content" class="forum-form-textarea forum-form-text" placeholder=${_t('Content')} aria-label=${_t('Content')}></textarea>
    ${watchBox(true)}
    ${photoSlot()}
  `)}`;
