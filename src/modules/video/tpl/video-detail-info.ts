import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import header from './video-header';

/** The video page's frame: the header with its hidden menu button, the menu holder, the details and the block's holders. */
export const videoDetailFrame = (look: { counters: boolean }) => () => {
  const loadmore = utils.helper.loadmore;
  return html`
    ${header({
      left: 'back',
      title: _t('Loading...'),
      counters: look.counters,
      right: html`<button type="button" id="video_topmenu_btn" class="btn-top btn-topmenu hide" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>`,
    })}
    <div id="top_menu_holder" class="hide"></div>
    <div id="content" class="content content-background with-topbar swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="video_detail_holder" class="video-detail-holder">
            <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
          </div>
          <div id="video_extra_holder" class="video-extra-holder hide"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};

export default videoDetailFrame({ counters: false });
