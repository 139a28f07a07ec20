import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { discussionForm, watchBox } from './group-discussion-form';

/** The new-topic form: title, content and the watch box, checked. */
export default () =>
  discussionForm(
    _t('Post Topic'),
    html`
      <label class="group-form-label" for="group_topic_title">${_t('Title')}</label>
      <input type="text" id="group_topic_title" class="group-form-input group-form-text" placeholder=${_t('Title')} />
      <label class="group-form-label" for="group_topic_content">${_t('Content')}</label>
      <textarea id="group_topic_content" class="group-form-textarea group-form-text" placeholder=${_t('Content')}></textarea>
      ${watchBox(true)}
    `,
  );
