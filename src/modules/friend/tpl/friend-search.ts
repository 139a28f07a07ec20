import { html } from 'lit-html';
import { _t } from '../../utils/main';

export const keywordField = () => html`
  <div class="search-keywords">
    <input type="search" id="search_keywords" name="sSearch" placeholder=${_t('Search friend')} aria-label=${_t('Search friend')} />
    <button type="button" id="search_icon" class="btn-search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
  </div>`;

/** Phones: the search icon and the field. */
export default () => html`<div class="search-bar friend-search-bar">${keywordField()}</div>`;
