import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

export interface PollSearchContext {
  /** The tablet keeps the keyword field inside the panel. */
  fieldInPanel?: boolean;
}

const field = () => html`<label class="poll-search-field">
    <span class="sr-only">${_t('Search polls')}</span>
    <input type="search" id="poll-search-keyword" class="poll-search-keyword" placeholder=${_t('Search polls')} autocomplete="off" />
    <button type="button" class="btn-search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
  </label>`;

/** The search of the poll index: the panel's toggle, the keyword, the order and "Search". */
export default ({ fieldInPanel = false }: PollSearchContext) => html`
  <form class="poll-search" role="search">
    <div class="poll-search-bar">
      <button type="button" class="btn-top btn-search-toggle" aria-expanded="false" aria-controls="poll-search-panel" aria-label=${_t('Search')}><i class="icon-filter" aria-hidden="true"></i></button>
      ${fieldInPanel ? nothing : field()}
    </div>
    <div id="poll-search-panel" class="poll-search-panel hide">
      ${fieldInPanel ? field() : nothing}
      <label class="poll-search-order">
        <span class="sr-only">${_t('Most Recent')} / ${_t('Most Popular')}</span>
        <select id="poll-search-order">
          <option value="recent">${_t('Most Recent')}</option>
          <option value="popular">${_t('Most Popular')}</option>
        </select>
      </label>
      <button type="submit" class="btn btn-primary poll-search-submit">${_t('Search')}</button>
    </div>
  </form>`;
