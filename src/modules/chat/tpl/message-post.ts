import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The input bar: the text field and Send (greyed while the field is empty). */
export default () => html`
  <div class="chat-post">
    <input type="text" class="chat-post-input" id="chat_message_input" placeholder=${_t('Your message')} aria-label=${_t('Your message')} autocomplete="off" />
    <button type="button" class="btn-primary chat-send-btn disabled" id="chat_send_btn">${_t('Send')}</button>
  </div>`;
