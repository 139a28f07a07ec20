import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The name filter above the contact rows. */
export default () => html`
  <div class="chat-search">
    <input type="search" id="chat_search_input" class="chat-search-input" placeholder=${_t('Search friend')} aria-label=${_t('Search friend')} autocomplete="off" />
    <i class="icon-search" aria-hidden="true"></i>
  </div>`;
