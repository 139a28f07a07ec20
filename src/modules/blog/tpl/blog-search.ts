import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

export interface BlogSearchContext {
  categories: ReadonlyArray<{ value: string; label: string }>;
  /** The tablet keeps the words field inside the panel. */
  fieldInPanel?: boolean;
}

const field = () => html`<label class="blog-search-field">
    <span class="sr-only">${_t('Search entries')}</span>
    <input type="search" id="blog-search-keyword" class="blog-search-keyword" placeholder=${_t('Search entries')} autocomplete="off" enterkeyhint="search" />
    <button type="button" class="btn-search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
  </label>`;

/** The search of the blog section: the panel's toggle, the words, the category, the order and "Search". */
export default ({ categories, fieldInPanel = false }: BlogSearchContext) => html`
  <div class="blog-search" role="search">
    <div class="blog-search-bar">
      <button type="button" class="btn-top btn-search-toggle" aria-expanded="false" aria-controls="blog-search-panel" aria-label=${_t('Search')}><i class="icon-filter" aria-hidden="true"></i></button>
      ${fieldInPanel ? nothing : field()}
    </div>
    <div id="blog-search-panel" class="blog-search-panel hide">
      ${fieldInPanel ? field() : nothing}
      <label class="blog-search-choice">
        <span class="sr-only">${_t('All Categories')}</span>
        <select id="blog-search-category">
          <option value="">${_t('All Categories')}</option>
          ${categories.map((c) => html`<option value=${c.value}>${c.label}</option>`)}
        </select>
      </label>
      <label class="blog-search-choice">
        <span class="sr-only">${_t('Most Recent')} / ${_t('Most Viewed')}</span>
        <select id="blog-search-order">
          <option value="creation_date">${_t('Most Recent')}</option>
          <option value="view_count">${_t('Most Viewed')}</option>
        </select>
      </label>
      <button type="button" class="btn btn-primary blog-search-submit">${_t('Search')}</button>
    </div>
  </div>`;
