import { html, nothing } from 'lit-html';
import { _t, utils } from '../../utils/main';

/** Where the variants' conversation pages differ. */
export interface ConversationLook {
  /** Reply in the header (the iPhone's and the iPad's) rather than in the footer. */
  headerReply: boolean;
  /** The header counters before the title (the tablet's). */
  counters: boolean;
}

export interface ConversationContext {
  replyUrl: string;
}

/** A conversation: back, the subject; the recipients line and the messages; Reply and Delete. */
export const conversationDetail =
  (look: ConversationLook) =>
  ({ replyUrl }: ConversationContext) => {
    const counters = look.counters ? utils.helper.updater : undefined;
    const reply = (cls: string) => html`<a href=${replyUrl || nothing} id="reply_conversation_btn" class=${`${cls} hide`}><span class="btn-label">${_t('Reply')}</span></a>`;
    return html`<div class="header mail-header">
        <div class="header-left">
          <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
        </div>
        <div class="header-center">
          ${counters ? counters() : nothing}
          <h1 id="page_title" class="title">${_t('Loading ...')}</h1>
        </div>
        <div class="header-right">${look.headerReply ? reply('btn-top btn-text-action') : nothing}</div>
      </div>
      <div id="content" class="content content-background with-header with-footer swiper-container">
        <div class="swiper-wrapper">
          <div class="swiper-slide">
            <p id="message-recipient-list" class="message-recipient-list hide"></p>
            <div id="message_list_holder" class="message-list-holder"></div>
          </div>
        </div>
      </div>
      <div class="footer mail-actions">
        ${look.headerReply ? nothing : reply('mail-action')}
        <button type="button" id="delete_conversation_btn" class="mail-action mail-action-delete"><span class="btn-label">${_t('Delete')}</span></button>
      </div>`;
  };

export default conversationDetail({ headerReply: false, counters: false });
