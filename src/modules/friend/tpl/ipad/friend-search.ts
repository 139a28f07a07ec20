import { html } from 'lit-html';
import { _t } from '../../../utils/main';
import { keywordField } from '../friend-search';

/** The tablet: the toggle alone; the field and its icon in the panel it opens. */
export default () => html`
  <div class="search-bar friend-search-bar">
    <button type="button" id="adv_search_toggle_btn" class="btn-adv-search" aria-label=${_t('Search friend')} aria-controls="adv_search_holder"><i class="icon-search" aria-hidden="true"></i></button>
    <div id="adv_search_holder" class="adv-search-holder hide">${keywordField()}</div>
  </div>`;
