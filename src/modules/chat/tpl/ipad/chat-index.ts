import { html, nothing } from 'lit-html';
import { utils, _t } from '../../../utils/main';

/** The tablet's contact page: the title above the counters, the rows on the left, the conversation on the right. */
export default () => {
  const counters = utils.helper.updater;
  return html`
    <div class="header chat-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        <h1 id="page_title" class="header-title">${_t('Conversation')}</h1>
        ${counters ? counters() : nothing}
      </div>
      <div class="header-right">
        <button type="button" class="btn-top btn-chat-more" aria-label=${_t('More')}><i class="icon-setting" aria-hidden="true"></i></button>
      </div>
    </div>
    <div class="chat-panes">
      <div class="chat-left-pane">
        <div id="chat_search_holder" class="chat-search-holder"></div>
        <div id="content" class="content chat-content swiper-container">
          <div class="swiper-wrapper">
            <div class="swiper-slide">
              <div id="chat_list_holder"></div>
              <div class="chat-not-found not-found hide" role="status">${_t('No contacts found.')}</div>
            </div>
          </div>
        </div>
      </div>
      <div id="chat-detail-view-holder" class="chat-right-pane"></div>
    </div>`;
};
