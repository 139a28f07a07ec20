import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The rows' frame: the app's loader until the first page. */
export default () => html`<div class="page-chunk-loader loading-initiator message-list-loading" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>`;
