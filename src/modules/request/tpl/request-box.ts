import { html, nothing } from 'lit-html';
import { utils } from '../../utils/main';

/** The friend-request box: the list and, under it, the load-more indicator (never started here). */
export default () => {
  const loadmore = utils.helper.loadmore;
  return html`<div id="box-request-content" class="vozize-box-content">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="request_list_view_holder" class="vozize-list"></div>
        ${loadmore ? loadmore() : nothing}
      </div>
    </div>
  </div>`;
};
