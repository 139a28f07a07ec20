import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The likers popup: its title and the scrolled rows, with a loading marker until they come. */
export default () => html`
  <div class="like-list-popup">
    <div class="popup-header"><h2 class="popup-title">${_t('People who liked this')}</h2></div>
    <div id="like-list-content" class="like-list-content swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="like-list-holder" class="like-list-holder">
            <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
          </div>
        </div>
      </div>
    </div>
  </div>`;
