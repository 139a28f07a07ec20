import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import header from './page-header';

/**
 * The activity page: back and the counters (and on the tablet a title), then the activity and
 * its block. Its level-one heading names the story once it has come ("Post by …").
 */
export default ({ title }: { title?: string } = {}) => {
  const helper = utils.helper;
  const loadmore = helper.loadmore;
  return html`
    ${header({ left: 'back', title, ownHeading: true })}
    <h1 id="activity_detail_heading" class="sr-only">${_t('Loading...')}</h1>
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
