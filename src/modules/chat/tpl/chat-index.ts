import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

/** The phones' contact page: header with the more button, the menu holder, the search field, the rows. */
export default () => {
  const counters = utils.helper.updater;
  return html`
    <div class="header chat-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">${hiddenHeading(_t('Chat'))}${counters ? counters() : nothing}</div>
      <div class="header-right">
        <button type="button" class="btn-top btn-chat-more" aria-label=${_t('More')}><i class="icon-setting" aria-hidden="true"></i></button>
      </div>
    </div>
    <div id="top_menu_holder" class="hide"></div>
    <div id="chat_search_holder" class="chat-search-holder"></div>
    <div id="content" class="content chat-content with-topbar swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="chat_list_holder"></div>
          <div class="chat-not-found not-found hide" role="status">${_t('No contact found.')}</div>
        </div>
      </div>
    </div>`;
};
