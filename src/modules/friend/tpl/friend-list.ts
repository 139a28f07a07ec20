import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The list before its first page: the loading indicator. */
export default () => html`<div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>`;
