import { html, nothing } from 'lit-html';
import { choices, keywordField, searchButton, toggle, type EventSearchContext } from '../event-search';

/** The tablet: the toggle alone; the panel holds the keyword, the choices (not on "My") and "Search". */
export default ({ sView }: EventSearchContext) => html`
  <div class="search-bar event-search-bar">
    <div class="search-row">${toggle()}</div>
    <div id="adv_search_holder" class="search-panel hide">${keywordField()}${sView === 'my' ? nothing : choices()}${searchButton()}</div>
  </div>`;
