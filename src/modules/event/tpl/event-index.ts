import { html, nothing } from 'lit-html';
import { constants } from '../../../settings/constants';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

export interface EventIndexContext {
  sView: string;
}

const TABS = [
  ['upcomming', 'Soon', '#events'],
  ['past', 'Past', '#events/past'],
  ['my', 'My', '#events/my'],
] as const;

/** The event lists: the header, the search bar, the cards, the Soon, Past and My tabs. */
export default ({ sView }: EventIndexContext) => {
  const helper = utils.helper;
  const counters = helper.updater;
  const loadmore = helper.loadmore;
  return html`
    <div class="header event-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-sidebar" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        ${constants.isTablet ? html`<h1 id="page_title" class="header-title">${_t('Events')}</h1>` : hiddenHeading(_t('Events'))}
        ${counters ? counters() : nothing}
      </div>
      <div class="header-right">
        <a class="btn-top btn-add" href="#events/add" aria-label=${_t('Add Event')}><i class="icon-add" aria-hidden="true"></i></a>
      </div>
    </div>
    <div id="search_view_holder"></div>
    <div id="content" class="content content-background with-topbar with-footer swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="event_list_view_holder"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    <nav class="footer footer-tabs">
      ${TABS.map(
        ([value, label, address]) =>
          html`<a class=${value === sView ? 'footer-tab current' : 'footer-tab'} href=${address} aria-current=${value === sView ? 'page' : nothing}>${_t(label)}</a>`,
      )}
    </nav>`;
};
