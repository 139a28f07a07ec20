import { html, nothing } from 'lit-html';
import { _t, utils } from '../../utils/main';

/** The message box: "New Message" on top, the conversations, "See All" at the bottom. */
export default () => {
  const loadmore = utils.helper.loadmore;
  return html`<div class="vozize-box-header">
      <a href="#messages/compose" class="vozize-box-link"><i class="icon icon-compose" aria-hidden="true"></i> ${_t('New Message')}</a>
    </div>
    <div id="box-message-content" class="vozize-box-content">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div class="vozize-spacer"></div>
          <div id="message_box_list_view_holder" class="vozize-list"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    <div class="vozize-box-footer" id="message_box_footer">
      <a href="#messages" class="vozize-box-link">${_t('See All')}</a>
    </div>`;
};
