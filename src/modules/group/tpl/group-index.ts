/*
 * Draws the frame of the groups page for both tabs, with `sView` alone choosing the heading and
 * the current tab. The search and list holders come out empty, so other code has to fill them once
 * the page stands.
 */
import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import header from './group-header';

/** All Groups or My Groups: the header with the add button, the search box, the list, the two tabs. */
export default ({ sView = 'all' }: { sView?: string }) => {
  const loadmore = utils.helper.loadmore;
  // Only 'my' picks My Groups; a missing or unknown view falls to All Groups.
  const my = sView === 'my';
  // Takes the label untranslated; `nothing` leaves aria-current off the other tab altogether.
  const tab = (current: boolean, href: string, label: string) =>
    html`<a class=${current ? 'video-tab group-tab current' : 'video-tab group-tab'} href=${href} aria-current=${current ? 'page' : nothing}>${_t(label)}</a>`;
  return html`
    ${header({
      left: 'menu',
      counters: true,
      heading: _t(my ? 'My Groups' : 'All Groups'),
      right: html`<a class="btn-top btn-add-group" href="#groups/add" aria-label=${_t('Create a Group')}><i class="icon-add" aria-hidden="true"></i></a>`,
    })}
    <div id="search_view_holder" class="video-search-holder"></div>
    <div id="content" class="content content-background with-topbar swiper-container video-list-content group-list-content">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="group_list_holder"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    <nav class="video-tabs group-tabs" aria-label=${_t('Groups')}>${tab(!my, '#groups', 'All Groups')}${tab(my, '#groups/my', 'My Groups')}</nav>`;
};
