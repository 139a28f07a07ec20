import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

export interface ClassifiedSearchContext {
  /** The tablet keeps the words field inside the panel. */
  fieldInPanel?: boolean;
}

export const keywordField = () => html`<label class="classified-search-field">
    <span class="sr-only">${_t('Search classifieds')}</span>
    <input type="search" id="classified-search-keyword" class="classified-search-keyword" placeholder=${_t('Search classifieds')} autocomplete="off" enterkeyhint="search" />
    <button type="button" class="btn-search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
  </label>`;

/** The search box: the panel's toggle and the words (phones), and the panel, empty until the form data comes. */
export const searchBox = ({ fieldInPanel = false }: ClassifiedSearchContext) => html`
  <div class="classified-search" role="search">
    <div class="classified-search-bar">
      <button type="button" class="btn-top btn-search-toggle" aria-expanded="false" aria-controls="classified-search-panel" aria-label=${_t('Search')}><i class="icon-filter" aria-hidden="true"></i></button>
      ${fieldInPanel ? nothing : keywordField()}
    </div>
    <div id="classified-search-panel" class="classified-search-panel hide"></div>
  </div>`;

export default searchBox;
