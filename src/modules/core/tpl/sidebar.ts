import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The side menu's frame: one scrolling slide that holds the entries. */
export default (_ctx?: unknown) => html`<nav class="sidebar-nav" aria-label=${_t('Menu')}>
  <div class="swiper-wrapper">
    <div id="sidebar_list_holder" class="swiper-slide sidebar-list"></div>
  </div>
</nav>`;
