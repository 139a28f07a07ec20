import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The order list of the photo search. */
export const orderList = () => html`
  <select id="search_order" name="sOrder" class="search-order" aria-label=${_t('Order')}>
    <option value="recent" selected>${_t('Most Recent')}</option>
    <option value="top">${_t('Most Popular')}</option>
  </select>`;

/** Phones: the order list alone, across the page. */
export default () => html`<div class="search-bar photo-search-bar">${orderList()}</div>`;
