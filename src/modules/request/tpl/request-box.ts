import { html, nothing, type TemplateResult } from 'lit-html';
import { utils } from '../../utils/main';

type Partial = (() => TemplateResult) | undefined;

/** The friend-request box: the list and, under it, the load-more indicator (never started here). */
export default () => {
  const loadmore = (utils.helper as Record<string, unknown>).loadmore as Partial;
  return html`<div id="box-request-content" class="vozize-box-content">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="request_list_view_holder" class="vozize-list"></div>
        ${loadmore ? loadmore() : nothing}
      </div>
    </div>
  </div>`;
};
