import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

/** The blog section: menu, counters and add (hidden until allowed); the search, the list and the two tabs, hidden until the permissions come. */
export default ({ sView }: { sView?: string }) => {
  const helper = utils.helper;
  const tab = (view: string, href: string, label: string) =>
    html`<a class=${sView === view ? 'blog-tab current' : 'blog-tab'} href=${href} aria-current=${sView === view ? 'page' : nothing}>${_t(label)}</a>`;
  return html`
    <div class="header blog-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">${hiddenHeading(_t(sView === 'my' ? 'My Blogs' : 'All Blogs'))}${helper.updater ? helper.updater() : nothing}</div>
      <div class="header-right">
        <a id="blog_add_btn" class="btn-top btn-add-blog hide" href="#blogs/add" aria-label=${_t('Write New Entry')}><i class="icon-add" aria-hidden="true"></i></a>
      </div>
    </div>
    <div id="blog-search-holder" class="blog-search-holder hide"></div>
    <div id="content" class="content content-background with-topbar swiper-container blog-content">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="blog_index_loading" class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
          <div id="blog-list-holder" class="blog-list-holder hide"></div>
          ${helper.loadmore ? helper.loadmore() : nothing}
        </div>
      </div>
    </div>
    <nav id="blog_footer" class="blog-footer hide" aria-label=${_t('Blogs')}>${tab('all', '#blogs', 'All Blogs')}${tab('my', '#blogs/my', 'My Blogs')}</nav>`;
};
