import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { keywordField } from './classified-search';

export interface ClassifiedSearchFormContext {
  categories: ReadonlyArray<{ value: string; label: string }>;
  price: boolean;
  location: boolean;
  fieldInPanel?: boolean;
}

/** The advanced panel: category, order, the price bounds and the location as the site offers them, and "Search". */
export const searchForm = (c: ClassifiedSearchFormContext) => html`
  ${c.fieldInPanel ? keywordField() : nothing}
  <label class="classified-search-choice">
    <span class="sr-only">${_t('All Categories')}</span>
    <select id="classified-search-category">
      <option value="">${_t('All Categories')}</option>
      ${c.categories.map((cat) => html`<option value=${cat.value}>${cat.label}</option>`)}
    </select>
  </label>
  <label class="classified-search-choice">
    <span class="sr-only">${_t('Most Recent')} / ${_t('Most Viewed')}</span>
    <select id="classified-search-order">
      <option value="most_recent">${_t('Most Recent')}</option>
      <option value="most_viewed">${_t('Most Viewed')}</option>
    </select>
  </label>
  ${c.price
    ? html`<div class="classified-search-price">
        <span class="classified-search-label">${_t('Price')}</span>
        <input type="text" inputmode="decimal" id="classified-search-min" class="classified-search-input" placeholder=${_t('min')} aria-label=${_t('min')} autocomplete="off" />
        <input type="text" inputmode="decimal" id="classified-search-max" class="classified-search-input" placeholder=${_t('max')} aria-label=${_t('max')} autocomplete="off" />
      </div>`
    : nothing}
  ${c.location
    ? html`<input type="text" id="classified-search-location" class="classified-search-input" placeholder=${_t('Location')} aria-label=${_t('Location')} autocomplete="off" />`
    : nothing}
  <button type="button" class="btn btn-primary classified-search-submit">${_t('Search')}</button>`;

export default searchForm;
