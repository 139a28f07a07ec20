import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

export interface AlbumSearchContext {
  /** "my" leaves the category and order lists out. */
  sView: string;
  sSearch: string;
}

export const keywordField = (sSearch: string) => html`
  <div class="search-keywords">
    <input type="search" id="search_keywords" name="sSearch" .value=${sSearch} placeholder=${_t('Search albums')} aria-label=${_t('Search albums')} />
    <button type="button" id="search_icon" class="btn-search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
  </div>`;

export const choiceLists = () => html`
  <select id="search_category" name="iCategoryId" class="search-category" aria-label=${_t('Category')}>
    <option value="0" selected>${_t('All Categories')}</option>
  </select>
  <select id="search_order" name="sOrder" class="search-order" aria-label=${_t('Order')}>
    <option value="recent" selected>${_t('Most Recent')}</option>
    <option value="popular">${_t('Most Popular')}</option>
  </select>`;

export const toggleButton = () =>
  html`<button type="button" id="adv_search_toggle_btn" class="btn-adv-search" aria-label=${_t('Search')} aria-controls="adv_search_holder"><i class="icon-filter" aria-hidden="true"></i></button>`;

const searchButton = () => html`<button type="button" id="search_btn" class="btn btn-primary">${_t('Search')}</button>`;

/** Phones: the keyword field; on the albums page a toggle over the category, the order and "Search". */
export default ({ sView, sSearch }: AlbumSearchContext) =>
  sView === 'my'
    ? html`<div class="search-bar album-search-bar">${keywordField(sSearch)}</div>`
    : html`<div class="search-bar album-search-bar">
        ${toggleButton()}${keywordField(sSearch)}
        <div id="adv_search_holder" class="adv-search-holder hide">${choiceLists()}${searchButton()}</div>
      </div>`;

/** The tablet: the toggle alone; the panel holds the keyword and, on the albums page, the lists. */
export const tabletBar = ({ sView, sSearch }: AlbumSearchContext) => html`
  <div class="search-bar album-search-bar">
    ${toggleButton()}
    <div id="adv_search_holder" class="adv-search-holder hide">${keywordField(sSearch)}${sView === 'my' ? nothing : choiceLists()}${searchButton()}</div>
  </div>`;
