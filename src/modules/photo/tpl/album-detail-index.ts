import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The album page: back, the title and the menu button; the grid, the bar and the comments. */
export default () => html`
  <div class="header album-detail-header">
    <div class="header-left">
      <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
    </div>
    <div class="header-center"><h1 id="album_title" class="header-title">${_t('Loading...')}</h1></div>
    <div class="header-right">
      <button type="button" aria-haspopup="menu" aria-expanded="false" id="top_menu_toggle" class="btn-top btn-top-menu hide" aria-label=${_t('Menu')}><i class="icon-top-menu" aria-hidden="true"></i></button>
    </div>
  </div>
  <div id="top_menu_holder" class="top-menu hide"></div>
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="album-detail-info">
          <div id="photo_list_holder"><div class="loading-initiator"></div></div>
          <div id="album_action_bar_holder"></div>
        </div>
        <div id="activity_extra_holder" class="hide"></div>
      </div>
    </div>
  </div>`;
