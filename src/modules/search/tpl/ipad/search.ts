import { html } from 'lit-html';
import { advancedFields, keywordField, toggle, type SearchContext } from '../search';

/** The search box on the tablet: the toggle alone; the field lives in the panel with the lists. */
export default (ctx: SearchContext) => html`
  <div class="search-row">${toggle()}</div>
  <div id="adv_search_holder" class="search-advanced" hidden>
    <div class="search-row">${keywordField(ctx)}</div>
    ${advancedFields()}
  </div>`;
