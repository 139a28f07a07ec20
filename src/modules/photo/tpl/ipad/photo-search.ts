import { html } from 'lit-html';
import { _t } from '../../../utils/main';
import { orderList } from '../photo-search';

/** The tablet: a toggle over a panel holding the order list and "Search". */
export default () => html`
  <div class="search-bar photo-search-bar">
    <button type="button" id="adv_search_toggle_btn" class="btn-adv-search" aria-label=${_t('Search')} aria-controls="adv_search_holder"><i class="icon-search" aria-hidden="true"></i></button>
    <div id="adv_search_holder" class="adv-search-holder hide">
      ${orderList()}
      <button type="button" id="search_btn" class="btn btn-primary">${_t('Search')}</button>
    </div>
  </div>`;
