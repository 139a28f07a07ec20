/*
 * Makes the groups' search box in two steps: the first call fixes the look for a device, the
 * second draws it from the categories and the panel's state. The fields have no bound values, so
 * what a member types stays in the page and a redraw with the same template leaves it alone.
 */
import { html, nothing } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { _t } from '../../utils/main';

/**
 * What changes between drawings; each category's `value` is also its key in `repeat`, so the
 * values must be unique.
 */
export interface GroupSearchContext {
  categories: Array<{ value: string; label: string }>;
  open: boolean;
}

/** The search box: the keyword field beside the panel button (phones) or inside the panel (tablet). */
export const groupSearch =
  (look: { keywordInPanel: boolean; recent: string }) =>
  ({ categories, open }: GroupSearchContext) => {
    // Built once and placed in just one of two slots, which keeps the id `group_search_keyword`
    // single.
    const keyword = html`
      <div class="group-search-keyword">
        <input type="search" id="group_search_keyword" class="video-search-input" placeholder=${_t('Search groups')} aria-label=${_t('Search groups')} />
        <button type="button" class="btn-search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
      </div>`;
    // `open` sets both aria-expanded and the panel's hide class, so the two agree.
    return html`
      <div class="group-search-bar">
        <button type="button" class="btn-toggle-advanced" aria-expanded=${open ? 'true' : 'false'} aria-controls="group_search_advanced" aria-label=${_t('Search')}><i class="icon-filter" aria-hidden="true"></i></button>
        ${look.keywordInPanel ? nothing : keyword}
      </div>
      <div id="group_search_advanced" class=${open ? 'group-search-advanced' : 'group-search-advanced hide'}>
        ${look.keywordInPanel ? keyword : nothing}
        <select id="group_search_category" class="video-search-select" aria-label=${_t('Categories')}>
          <option value="0">${_t('All Categories')}</option>
          ${repeat(categories, (c) => c.value, (c) => html`<option value=${c.value}>${c.label}</option>`)}
        </select>
        <select id="group_search_order" class="video-search-select" aria-label=${_t('Order')}>
          <option value="recent" selected>${_t(look.recent)}</option>
          <option value="popular">${_t('Most Popular')}</option>
        </select>
        <button type="button" class="btn btn-search">${_t('Search')}</button>
      </div>`;
  };

/**
 * `recent` changes the words of the option alone; its value stays 'recent'.
 */
export default groupSearch({ keywordInPanel: false, recent: 'Recent Created' });
