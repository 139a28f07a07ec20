import { html, nothing } from 'lit-html';
import { constants } from '../../../settings/constants';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

export interface FriendIndexContext {
  /** The section's top page: the side-menu button instead of Back. */
  bIsRoot: boolean;
  /** The build's layout (the variant's own header). */
  layout?: 'android' | 'iphone' | 'ipad';
}

/**
 * The friends page: Android titles it ("My Friends" on the top page, else "Friends"), the iOS
 * builds show the counters, and the tablet adds its title; then the search bar and the list.
 */
export default ({ bIsRoot, layout = constants.template as FriendIndexContext['layout'] }: FriendIndexContext) => {
  const updater = utils.helper.updater;
  const loadmore = utils.helper.loadmore;
  const android = layout === 'android';
  return html`
    <div class="header friend-header">
      <div class="header-left">
        ${bIsRoot
          ? html`<button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-sidebar" aria-hidden="true"></i></button>`
          : html`<button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>`}
      </div>
      <div class="header-center">
        ${android ? html`<h1 class="header-title">${_t(bIsRoot ? 'My Friends' : 'Friends')}</h1>` : nothing}
        ${layout === 'ipad' ? html`<h1 id="page_title" class="header-title">${_t('Friends')}</h1>` : nothing}
        ${layout === 'iphone' ? hiddenHeading(_t(bIsRoot ? 'My Friends' : 'Friends')) : nothing}
        ${!android && updater ? updater() : nothing}
      </div>
      <div class="header-right"></div>
    </div>
    <div id="search_view_holder"></div>
    <div id="content" class="content content-background with-topbar swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="friend_list_view_holder"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};
