import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The remove control of every preview card; the host handles it by its id. */
export default (_ctx?: unknown) =>
  html`<button type="button" id="remove_attachment_btn" class="remove-attachment-btn" aria-label=${_t('Remove')}><i class="icon-remove-attachment" aria-hidden="true"></i></button>`;
