import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The link popup: one address field and "Save". */
export default (_ctx?: unknown) => html`<div class="compose-popup compose-link-popup">
  <label class="compose-popup-field">
    <span class="sr-only">${_t('Insert URL')}</span>
    <input id="link_url" type="text" inputmode="url" autocapitalize="off" autocomplete="off" spellcheck="false" placeholder=${_t('Insert URL')} />
  </label>
  <button type="button" id="submit_link_btn" class="btn btn-primary compose-popup-save"><span class="btn-label">${_t('Save')}</span></button>
</div>`;
