import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** Put into a region the member may not see. */
export default (_ctx?: unknown) =>
  html`<div class="permission-deny">${_t('You do not have permission to view this private page.')}</div>`;
