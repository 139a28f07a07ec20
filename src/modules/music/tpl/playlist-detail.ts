import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';

/** The album page's frame: back, the title ("Loading..." at first), the album block and the likes-and-comments holder. */
export const detailFrame = (look: { counters: boolean }) => () => {
  const helper = utils.helper;
  return html`
    <div class="header music-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        <h1 id="page_title" class="header-title">${_t('Loading...')}</h1>
        ${look.counters && helper.updater ? helper.updater() : nothing}
      </div>
    </div>
    <div id="content" class="content content-background with-topbar swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div class="music-playlist-detail">
            <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
          </div>
          <div id="activity_extra_holder" class="activity-extra-holder hide"></div>
          ${helper.loadmore ? helper.loadmore() : nothing}
        </div>
      </div>
    </div>`;
};

export default detailFrame({ counters: false });
