import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The terms of service in the popup: title, close control, and the scrolling text box. */
export default (_ctx?: unknown) => html`<div class="term-condition-popup">
  <div class="popup-title-bar">
    <h2 class="popup-title">${_t('Term & Service')}</h2>
    <button type="button" id="btn-close-term-condition" class="btn-top btn-close" aria-label=${_t('Close')}>
      <span class="icon icon-close" aria-hidden="true"></span>
    </button>
  </div>
  <div id="term-condition-content" class="term-condition-content">
    <div id="term_and_condition_content_holder" class="term-condition-holder">
      <div class="loading-initiator" aria-busy="true"></div>
    </div>
  </div>
</div>`;
