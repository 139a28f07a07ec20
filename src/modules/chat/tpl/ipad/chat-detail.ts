import { html } from 'lit-html';

/** The tablet's conversation pane: the rows and the input bar (the name goes into the page title). */
export default () => html`
  <div id="right_content" class="content chat-detail-content swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide chat-detail-slide">
        <div id="message-list-view-holder"></div>
      </div>
    </div>
  </div>
  <div id="message-post-holder" class="chat-footer"></div>`;
