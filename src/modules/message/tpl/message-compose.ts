import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The composer: Cancel, "Compose" and Send; To with its chips and dropdown, Subject, Message, the preview; the attachment bar. */
export default () => html`<div class="header">
    <div class="header-left">
      <button type="button" class="btn-top btn-cancel" rel="back" aria-label=${_t('Cancel')}><span class="btn-text">${_t('Cancel')}</span></button>
    </div>
    <div class="header-center"><h1 class="title">${_t('Compose')}</h1></div>
    <div class="header-right">
      <button type="button" id="post_message_btn" class="btn-top btn-text-action compose-post-btn disabled"><span class="btn-label">${_t('Send')}</span></button>
    </div>
  </div>
  <div id="content" class="content with-header mail-compose-content">
    <div class="mail-compose-body">
      <label class="mail-field-label" for="mail_to_user">${_t('To')}</label>
      <div class="mail-to-box" id="mail_to_box">
        <span id="mail_selected_friends" class="mail-chips"></span>
        <input type="text" id="mail_to_user" class="mail-to-input" autocomplete="off" placeholder=${_t('To')} />
        <div id="friend_autocomplete" class="mail-dropdown hide"></div>
      </div>
      <label class="mail-field-label" for="mail_subject">${_t('Subject')}</label>
      <input type="text" id="mail_subject" class="mail-input" placeholder=${_t('Subject')} />
      <label class="mail-field-label" for="mail_message">${_t('Message')}</label>
      <textarea id="mail_message" class="mail-textarea" rows="4" placeholder=${_t('Message')}></textarea>
      <div id="compose_message_attachment_holder" class="compose-status-attachment"></div>
    </div>
  </div>
  <div id="compose_message_select_attachment_holder" class="compose-status-footer"></div>`;
