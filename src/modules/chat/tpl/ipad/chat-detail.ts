import { html } from 'lit-html';
import { _t } from '../../../utils/main';

/** The tablet's conversation pane: the rows and the input bar (the name goes into the page title). */
export default () => html`
  <div id="right_content" class="content chat-detail-content swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide chat-detail-slide">
        <div id="message-list-view-holder" role="log" aria-label=${_t('Conversation')}></div>
      </div>
    </div>
  </div>
  <div id="message-post-holder" class="chat-footer"></div>`;
