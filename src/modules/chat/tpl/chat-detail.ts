import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { constants } from '../../../settings/constants';
import type { ChatModel } from '../model/chat';

/** The phones' conversation panel: back button and name, the rows, the input bar. */
export default ({ item }: { item: ChatModel }) => {
  const loadnew = utils.helper.loadnew;
  return html`
    <div class="header chat-detail-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-chat-close" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
      </div>
      <div class="header-center"><h1 class="header-title chat-detail-title">${item.getName()}</h1></div>
    </div>
    <div id="content-bottom" class="content chat-detail-content swiper-container">
      <div class="swiper-wrapper">
        ${constants.platform === 'android' && loadnew ? loadnew() : nothing}
        <div class="swiper-slide chat-detail-slide">
          <div id="message-list-view-holder" role="log" aria-label=${item.getName()}></div>
        </div>
      </div>
    </div>
    <div id="message-post-holder" class="chat-footer"></div>`;
};
