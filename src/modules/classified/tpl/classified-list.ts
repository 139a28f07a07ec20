import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The list until its first page arrives. */
export default () => html`<div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>`;
