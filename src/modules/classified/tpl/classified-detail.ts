import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The listing page: back, the title and the gear (hidden until the listing comes); the listing, then its block. */
export default ({ id }: { id: string }) => html`
  <div class="header classified-detail-header">
    <div class="header-left">
      <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
    </div>
    <div class="header-center"><h1 id="classified_detail_title" class="header-title">${_t('Loading...')}</h1></div>
    <div class="header-right">
      <button type="button" id=${`setting-${id}`} class="btn-top btn-topmenu hide" rel="delegate" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>
    </div>
  </div>
  <div id="content" class="content content-background with-topbar swiper-container classified-content">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="classified_detail_holder" class="classified-detail-holder">
          <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
        </div>
        <div id="activity_extra_holder" class="activity-extra-holder hide"></div>
      </div>
    </div>
  </div>`;
