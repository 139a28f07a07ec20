import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';

export interface EventSearchContext {
  sView: string;
}

export const keywordField = () => html`
  <div class="search-keyword">
    <button type="button" id="search_icon" class="btn-search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
    <input type="search" id="search_keyword" name="sSearch" class="search-input" placeholder=${_t('Search events')} aria-label=${_t('Search events')} />
  </div>`;

export const choices = () => html`
  <select id="search_category" name="iCategoryId" class="search-select" aria-label=${_t('Category')}>
    <option value="-1" selected>${_t('All Categories')}</option>
  </select>
  <select id="search_order" name="sOrder" class="search-select" aria-label=${_t('Order')}>
    <option value="starttime" selected>${_t('Start Time')}</option>
    <option value="creation_date">${_t('Recently Created')}</option>
    <option value="member_count">${_t('Most Popular')}</option>
  </select>`;

export const searchButton = () => html`<button type="button" id="search_btn" class="btn btn-search">${_t('Search')}</button>`;

export const toggle = () =>
  html`<button type="button" id="adv_search_toggle_btn" class="btn-adv-search" aria-label=${_t('Advanced search')} aria-controls="adv_search_holder"><i class="icon-filter" aria-hidden="true"></i></button>`;

/** Phones: the toggle (not on "My") and the keyword; below, the hidden category and order panel. */
export default ({ sView }: EventSearchContext): TemplateResult => {
  const mine = sView === 'my';
  return html`
    <div class="search-bar event-search-bar">
      <div class="search-row">${mine ? nothing : toggle()}${keywordField()}</div>
      ${mine ? nothing : html`<div id="adv_search_holder" class="search-panel hide">${choices()}${searchButton()}</div>`}
    </div>`;
};
