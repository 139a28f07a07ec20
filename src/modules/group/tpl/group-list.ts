import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** A list while its first page is on its way. */
export default () => html`<div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>`;
