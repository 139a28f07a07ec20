import { html, nothing, type TemplateResult } from 'lit-html';
import { utils, _t } from '../../utils/main';

type Partial = (() => TemplateResult) | undefined;

/** The activity page (phones): back and the counters, then the activity and its block. */
export default () => {
  const helper = utils.helper as Record<string, unknown>;
  const counters = helper.updater as Partial;
  const loadmore = helper.loadmore as Partial;
  return html`
    <div class="header">
      <div class="header-left">
        <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">${counters ? counters() : nothing}</div>
    </div>
    <div id="content" class="content content-background with-topbar swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="activity_detail_view_holder" class="activity-detail-holder">
            <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
          </div>
          <div id="activity_extra_holder" class="activity-extra-holder hide"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};
