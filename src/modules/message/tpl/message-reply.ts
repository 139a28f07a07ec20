import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

/** Where the variants' reply pages differ. */
export interface ReplyLook {
  /** "Cancel" on the left (the iPhone's and the iPad's; Android has the device's back button). */
  cancel: boolean;
  placeholder: string;
}

/** The reply page: the conversation's title and Send; the recipients line, the text and the preview; the attachment bar. */
export const messageReply = (look: ReplyLook) => () =>
  html`<div class="header">
      <div class="header-left">
        ${look.cancel ? html`<button type="button" class="btn-top btn-cancel" rel="back" aria-label=${_t('Cancel')}><span class="btn-text">${_t('Cancel')}</span></button>` : nothing}
      </div>
      <div class="header-center"><h1 id="page_title" class="title">${_t('Loading...')}</h1></div>
      <div class="header-right">
        <button type="button" id="send_btn" class="btn-top btn-text-action compose-post-btn"><span class="btn-label">${_t('Send')}</span></button>
      </div>
    </div>
    <div id="content" class="content with-header mail-compose-content">
      <div class="mail-compose-body">
        <p id="message-recipient-list" class="message-recipient-list hide"></p>
        <label class="sr-only" for="reply_message">${_t(look.placeholder)}</label>
        <textarea id="reply_message" class="mail-textarea" rows="5" placeholder=${_t(look.placeholder)}></textarea>
        <div id="reply_message_attachment_holder" class="compose-status-attachment"></div>
      </div>
    </div>
    <div id="reply_message_select_attachment_holder" class="compose-status-footer"></div>`;

export default messageReply({ cancel: false, placeholder: 'Please enter the message to reply' });
