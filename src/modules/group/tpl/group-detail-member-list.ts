import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The member list before its first page. */
export default () => html`<div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>`;
