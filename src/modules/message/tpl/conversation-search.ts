import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

/** Where the variants' search bars differ. */
export interface SearchLook {
  placeholder: string;
  /** A toggle shows and hides the field (the tablet's). */
  toggle: boolean;
}

/** The search bar: the search icon, which starts the search, and the field. */
export const conversationSearch = (look: SearchLook) => () => {
  const field = html`<div class="mail-search-field">
    <button type="button" class="btn-search-submit" aria-label=${_t('Search')}><i class="icon icon-search" aria-hidden="true"></i></button>
    <input type="search" id="conversation_search_text" class="mail-search-text" placeholder=${_t(look.placeholder)} aria-label=${_t(look.placeholder)} enterkeyhint="search" />
  </div>`;
  return look.toggle
    ? html`<button type="button" class="btn-search-toggle" aria-expanded="false" aria-label=${_t('Search')}><i class="icon icon-search" aria-hidden="true"></i></button>
        <div class="mail-search-area hide">${field}</div>`
    : html`${field}${nothing}`;
};

export default conversationSearch({ placeholder: 'Search your message', toggle: false });
