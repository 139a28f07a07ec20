import { html } from 'lit-html';
import { keyword, order, toggle } from '../playlist-search';

/** The album search bar on the tablet: only the toggle; the keyword and the order in the panel. */
export default () => html`
  <div class="search-row">${toggle()}</div>
  <div id="adv_search_holder" class="search-advanced hide"><div class="search-row">${keyword()}</div>${order()}</div>`;
