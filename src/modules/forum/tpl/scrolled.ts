import { html, nothing, type TemplateResult } from 'lit-html';
import { utils } from '../../utils/main';

/** A scroller of a forum page, with the load-more indicator under its list. */
export default (id: string, list: TemplateResult, className = 'content content-background with-topbar swiper-container') => {
  const loadmore = utils.helper.loadmore;
  return html`
    <div id=${id} class=${className}>
      <div class="swiper-wrapper">
        <div class="swiper-slide">${list}${loadmore ? loadmore() : nothing}</div>
      </div>
    </div>`;
};
