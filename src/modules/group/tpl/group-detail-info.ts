import { html } from 'lit-html';
import { _t } from '../../utils/main';
import header from './group-header';

/** Below a group tab's header: the content with the loader in the holder, and the footer holder. */
export const tabBody = () => html`
  <div id="content" class="content content-background with-topbar with-bottombar swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="group_detail_holder" class="group-detail-holder">
          <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
        </div>
      </div>
    </div>
  </div>
  <div id="group_footer_holder" class="group-footer-holder"></div>`;

/** A group tab's frame: header with the hidden menu button, the menu holder, the content, the footer holder. */
export default () => html`
  ${header({
    left: 'back',
    title: _t('Loading...'),
    right: html`<button type="button" aria-haspopup="menu" aria-expanded="false" id="top_menu_toggle" class="btn-top btn-topmenu hide" aria-label=${_t('More')}><i class="icon-setting" aria-hidden="true"></i></button>`,
  })}
  <div id="top_menu_holder" class="hide"></div>
  ${tabBody()}`;
