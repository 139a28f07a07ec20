import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** A listing screen: "Cancel", the title, "Save" (greyed until the checks pass), then its body. */
export const formPage = (title: string, body: unknown) => html`<div class="header">
    <div class="header-left">
      <button type="button" class="btn-top btn-cancel" rel="back" aria-label=${_t('Cancel')}><span class="btn-text">${_t('Cancel')}</span></button>
    </div>
    <div class="header-center"><h1 class="title">${_t(title)}</h1></div>
    <div class="header-right">
      <button type="button" id="classified_save_btn" class="btn-top btn-text-action classified-save-btn disabled"><span class="btn-label">${_t('Save')}</span></button>
    </div>
  </div>
  <div id="content" class="content with-header classified-form-content">${body}</div>`;

export const loadingForm = () => html`<div id="classified_form_holder" class="classified-form">
    <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
  </div>`;

export default () => formPage('Post New Listing', loadingForm());
