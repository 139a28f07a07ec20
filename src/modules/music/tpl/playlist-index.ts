import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

/** Where the album list pages differ between the variants and between the two pages. */
export interface MusicPageLook {
  /** The page shown: its tab carries `current`. */
  page: 'all' | 'my';
  /** The two tabs' texts. */
  tabs: readonly [all: string, my: string];
  /** The tablet's header title. */
  title?: string;
}

/** An album list page: header, search bar holder, the scrolled list, and the two tabs. */
export const musicPage = (look: MusicPageLook) => () => {
  const helper = utils.helper;
  const tab = (page: 'all' | 'my', href: string, label: string) =>
    html`<a class="music-tab ${look.page === page ? 'current' : ''}" href=${href} aria-current=${look.page === page ? 'page' : nothing}>${_t(label)}</a>`;
  return html`
    <div class="header music-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        ${look.title ? html`<h1 id="page_title" class="header-title">${_t(look.title)}</h1>` : hiddenHeading(_t(look.page === 'my' ? 'My Music' : 'All Music'))}
        ${helper.updater ? helper.updater() : nothing}
      </div>
    </div>
    <div id="search_view_holder" class="music-search-holder"></div>
    <div id="content" class="content content-background with-topbar music-content swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="playlist_list_view_holder"></div>
          ${helper.loadmore ? helper.loadmore() : nothing}
        </div>
      </div>
    </div>
    <nav class="music-tabs" aria-label=${_t('Music')}>
      ${tab('all', '#music_playlists', look.tabs[0])}${tab('my', '#music_playlists/my', look.tabs[1])}
    </nav>`;
};

export const ANDROID_TABS = ['All Albums', 'My Albums'] as const;
export const MUSIC_TABS = ['All Music', 'My Music'] as const;

export default musicPage({ page: 'all', tabs: ANDROID_TABS });
