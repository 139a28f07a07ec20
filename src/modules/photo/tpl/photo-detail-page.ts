import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The viewer: a black sliding region, the app's loader until the photo shows, the bar's holder, and the close button. */
export default () => html`
  <div id="content" class="content content-background content-photo-detail swiper-container">
    <div id="photo-detail" class="swiper-wrapper photo-loading"></div>
  </div>
  <div id="photo_detail_loading" class="page-chunk-loader loading-initiator photo-detail-loading" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
  <div id="photo_detail_action_view_holder"></div>
  <button type="button" class="btn-close-photo-detail" rel="back" aria-label=${_t('Close')}><i class="icon-close" aria-hidden="true"></i></button>`;
