import { html } from 'lit-html';
import { _t } from '../../utils/main';

export const toggle = () =>
  html`<button type="button" id="adv_search_toggle_btn" class="search-toggle" aria-label=${_t('Advanced search')} aria-controls="adv_search_holder" aria-expanded="false"><i class="icon-filter" aria-hidden="true"></i></button>`;

export const keyword = () => html`
  <button type="button" id="search_icon" class="search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
  <input type="search" id="search_keywords" class="search-textbox" placeholder=${_t('Search your music')} aria-label=${_t('Search your music')} autocomplete="off" enterkeyhint="search" />`;

export const order = () => html`
  <div class="search-group">
    <select id="search_order" class="form-select" aria-label=${_t('Sort')}>
      <option value="recent" selected>${_t('Most Recent')}</option>
      <option value="popular">${_t('Most Popular')}</option>
    </select>
  </div>
  <button type="button" id="search_btn" class="btn btn-primary btn-block">${_t('Search')}</button>`;

/** The album search bar on phones: toggle, icon and keyword always; the order in the panel. */
export default () => html`
  <div class="search-row">${toggle()}${keyword()}</div>
  <div id="adv_search_holder" class="search-advanced hide">${order()}</div>`;
