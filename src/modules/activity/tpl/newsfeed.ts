import { html, nothing } from 'lit-html';
import { utils } from '../../utils/main';
import header from './page-header';

/** The news feed: header, posting bar, new-stories sticker, then the scrolled feed. */
export default () => {
  const helper = utils.helper;
  const loadnew = helper.loadnew;
  const loadmore = helper.loadmore;
  return html`
    ${header({ left: 'menu', chat: true })}
    <div id="top_menu_holder" class="hide"></div>
    <div id="content" class="content content-background with-topbar swiper-container">
      <div class="swiper-wrapper">
        ${loadnew ? loadnew() : nothing}
        <div class="swiper-slide">
          <div id="activity_minibar_holder"></div>
          <div id="newstory_view_holder" class="hide"></div>
          <div id="activity-list"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};
