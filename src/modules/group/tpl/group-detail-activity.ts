import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import header from './group-header';

/** The Activity tab: the hidden menu button, the posting bar's holder, the group's wall, the footer holder. */
export default () => {
  const { loadnew, loadmore } = utils.helper;
  return html`
    ${header({
      left: 'back',
      title: _t('Group Activity'),
      right: html`<button type="button" aria-haspopup="menu" aria-expanded="false" id="top_menu_toggle" class="btn-top btn-topmenu hide" aria-label=${_t('More')}><i class="icon-setting" aria-hidden="true"></i></button>`,
    })}
    <div id="top_menu_holder" class="hide"></div>
    <div id="activity_minibar_holder" class="group-minibar"></div>
    <div id="content" class="content content-background with-bottombar swiper-container">
      <div class="swiper-wrapper">
        ${loadnew ? loadnew() : nothing}
        <div class="swiper-slide">
          <div id="group_detail_holder"></div>
          <div id="activity-list"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    <div id="group_footer_holder" class="group-footer-holder"></div>`;
};
