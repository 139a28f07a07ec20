import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The viewer: a black sliding region, the bar's holder, and the close button. */
export default () => html`
  <div id="content" class="content content-background content-photo-detail swiper-container">
    <div id="photo-detail" class="swiper-wrapper photo-loading"></div>
  </div>
  <div id="photo_detail_action_view_holder"></div>
  <button type="button" class="btn-close-photo-detail" rel="back" aria-label=${_t('Close')}><i class="icon-close" aria-hidden="true"></i></button>`;
