import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

/** The listing index: menu, counters and add (hidden until allowed); the search, the list and the two tabs, hidden until the permissions come. */
export const indexPage =
  (className: string) =>
  ({ sView }: { sView?: string }) => {
    const helper = utils.helper;
    const tab = (view: string, href: string, label: string) =>
      html`<a class=${sView === view ? 'classified-tab current' : 'classified-tab'} href=${href} aria-current=${sView === view ? 'page' : nothing}>${_t(label)}</a>`;
    return html`
      <div class="header classified-header">
        <div class="header-left">
          <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>
        </div>
        <div class="header-center">${hiddenHeading(_t(sView === 'my' ? 'My Listings' : 'All Listings'))}${helper.updater ? helper.updater() : nothing}</div>
        <div class="header-right">
          <a id="classified_add_btn" class="btn-top btn-add-classified hide" href="#classifieds/add" aria-label=${_t('Post New Listing')}><i class="icon-add" aria-hidden="true"></i></a>
        </div>
      </div>
      <div id="classified-search-holder" class="classified-search-holder hide"></div>
      <div id="content" class=${`content content-background with-topbar swiper-container classified-content ${className}`}>
        <div class="swiper-wrapper">
          <div class="swiper-slide">
            <div id="classified_index_loading" class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
            <div id="classified-list-holder" class="classified-list-holder hide"></div>
            ${helper.loadmore ? helper.loadmore() : nothing}
          </div>
        </div>
      </div>
      <nav id="classified_footer" class="classified-footer hide" aria-label=${_t('Classified')}>${tab('all', '#classifieds', 'All Listings')}${tab('my', '#classifieds/my', 'My Listings')}</nav>`;
  };

export default indexPage('');
