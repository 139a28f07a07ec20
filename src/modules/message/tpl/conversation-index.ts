import { html, nothing } from 'lit-html';
import { _t, utils } from '../../utils/main';

export interface MailboxContext {
  filter: 'inbox' | 'sent';
}

/** Where the variants' mailboxes differ. */
export interface MailboxLook {
  /** The header counters before the title (the tablet's). */
  counters: boolean;
}

/** The mailbox: menu, title and new-message button; the search area; the rows; the Inbox and Sent tabs. */
export const conversationIndex =
  (look: MailboxLook) =>
  ({ filter }: MailboxContext) => {
    const helper = utils.helper;
    const counters = look.counters ? helper.updater : undefined;
    const tab = (box: MailboxContext['filter'], href: string, label: string) =>
      html`<a href=${href} class=${`mail-tab${filter === box ? ' current' : ''}`} aria-current=${filter === box ? 'page' : nothing}>${_t(label)}</a>`;
    return html`<div class="header mail-header">
        <div class="header-left">
          <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>
        </div>
        <div class="header-center">
          ${counters ? counters() : nothing}
          <h1 id="page_title" class="title">${_t(filter === 'sent' ? 'Sent' : 'Inbox')}</h1>
        </div>
        <div class="header-right">
          <a href="#messages/compose" class="btn-top btn-compose" aria-label=${_t('New Message')}><i class="icon icon-add" aria-hidden="true"></i></a>
        </div>
      </div>
      <div id="content" class="content content-background with-header with-footer swiper-container">
        <div class="swiper-wrapper">
          ${helper.loadnew ? helper.loadnew() : nothing}
          <div class="swiper-slide">
            <div id="conversation_search_holder" class="mail-search-holder"></div>
            <div id="conversation_list_holder" class="mail-list-holder"></div>
            ${helper.loadmore ? helper.loadmore() : nothing}
          </div>
        </div>
      </div>
      <nav class="footer mail-tabs" aria-label=${_t('Mails')}>${tab('inbox', '#messages', 'Inbox')}${tab('sent', '#messages/sent', 'Sent')}</nav>`;
  };

export default conversationIndex({ counters: false });
