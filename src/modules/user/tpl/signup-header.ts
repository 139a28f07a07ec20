import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The wizard's header: Cancel, the title, and the Next button (labelled by the step). */
export function signupHeader(title: string, next: string, disabled = false) {
  return html`<div class="header signup-header">
    <div class="header-left">
      <button type="button" id="cancel_btn" class="btn-top btn-cancel"><span class="btn-text">${_t('Cancel')}</span></button>
    </div>
    <div class="header-center"><h1 class="title" id="page_title">${_t(title)}</h1></div>
    <div class="header-right">
      <button type="button" id="btn-next" class="btn-top btn-text-action ${disabled ? 'disabled' : ''}"><span class="btn-label">${_t(next)}</span></button>
    </div>
  </div>`;
}

export default (_ctx?: unknown) => html``;
