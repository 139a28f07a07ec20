/*
 * Draws the whole check-in sheet once, with an empty list of places and its two message lines
 * hidden. What changes later is reached by id: the map strip, the keyword field, the not-found and
 * loading lines and the list. Renaming an id or dropping the hide class therefore changes how the
 * sheet behaves, not only how it looks.
 */
import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';

/** The check-in sheet: Cancel and the title, the map strip, the keyword field and the places. */
export default (ctx: { map: string }) => {
  // Read at each draw, and may be unset: the sheet is then drawn without the load-more part at the
  // end of the list.
  const loadmore = utils.helper.loadmore;
  return html`<div class="header">
      <div class="header-left">
        <button type="button" id="checkin_back_btn" class="btn-top btn-cancel" aria-label=${_t('Cancel')}><span class="btn-text">${_t('Cancel')}</span></button>
      </div>
      <div class="header-center"><h1 class="title">${_t('Check-in')}</h1></div>
      <div class="header-right"></div>
    </div>
    <div id="content-bottom" class="content with-header checkin-content swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="location_map" class="checkin-location-map">${ctx.map ? html`<img src=${ctx.map} alt="" height="137" />` : nothing}</div>
          <label class="checkin-search">
            <span class="sr-only">${_t('Search your location')}</span>
            <i class="icon-search" aria-hidden="true"></i>
            <input id="search_keyword" type="search" autocomplete="off" placeholder=${_t('Search your location')} />
          </label>
          <div id="location_not_found" class="checkin-line hide">${_t('Location is not found.')}</div>
          <div id="location_loading" class="checkin-line hide" role="status"><span class="spinner"></span> ${_t('Loading...')}</div>
          <ul id="checkinlistviewitem" class="checkin-list"></ul>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};
