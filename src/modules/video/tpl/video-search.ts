import { html, nothing } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { _t } from '../../utils/main';

export interface SearchContext {
  categories: Array<{ value: string; label: string }>;
  open: boolean;
}

const ORDERS: ReadonlyArray<[string, string]> = [
  ['creation_date', 'Most Recent'],
  ['view_count', 'Most Viewed'],
  ['rating', 'Highest Rated'],
];

/** The search bar: the keyword box beside the toggle (phones) or inside the panel (tablet), then the panel. */
export const videoSearch =
  (look: { keywordInPanel: boolean }) =>
  ({ categories, open }: SearchContext) => {
    const keyword = html`
      <div class="video-search-keyword">
        <input type="search" id="video_search_keyword" class="video-search-input" placeholder=${_t('Search Video')} aria-label=${_t('Search Video')} enterkeyhint="search" />
        <button type="button" class="btn-search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
      </div>`;
    return html`
      <div class="video-search-bar">
        <button type="button" class="btn-toggle-advanced" aria-expanded=${open ? 'true' : 'false'} aria-controls="video_search_advanced" aria-label=${_t('Search')}><i class="icon-filter" aria-hidden="true"></i></button>
        ${look.keywordInPanel ? nothing : keyword}
      </div>
      <div id="video_search_advanced" class=${open ? 'video-search-advanced' : 'video-search-advanced hide'}>
        ${look.keywordInPanel ? keyword : nothing}
        <select id="video_search_category" class="video-search-select" aria-label=${_t('Categories')}>
          <option value="0">${_t('All Categories')}</option>
          ${repeat(categories, (c) => c.value, (c) => html`<option value=${c.value}>${c.label}</option>`)}
        </select>
        <select id="video_search_order" class="video-search-select" aria-label=${_t('Order')}>
          ${ORDERS.map(([value, label]) => html`<option value=${value} ?selected=${value === 'creation_date'}>${_t(label)}</option>`)}
        </select>
        <button type="button" class="btn btn-search">${_t('Search')}</button>
      </div>`;
  };

export default videoSearch({ keywordInPanel: false });
