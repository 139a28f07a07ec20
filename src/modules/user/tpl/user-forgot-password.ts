import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** Password rescue: one e-mail field; "Send" asks the site to mail the instructions. */
export default (_ctx?: unknown) => html`<div class="header">
    <div class="header-left">
      <button type="button" class="btn-top btn-cancel" rel="back" aria-label=${_t('Cancel')}>
        <span class="btn-text">${_t('Cancel')}</span>
      </button>
    </div>
    <div class="header-center"><h1 class="title" id="page_title">${_t('Forgot Password')}</h1></div>
    <div class="header-right">
      <button type="button" id="btn-send-email" class="btn-top btn-text-action"><span class="btn-label">${_t('Send')}</span></button>
    </div>
  </div>
  <div id="content" class="content with-header forgot-password-content">
    <div class="form-page">
      <p class="form-intro">${_t('An email with instruction will be sent to your email below to reset password.')}</p>
      <label class="field">
        <span class="sr-only">${_t('Your email')}</span>
        <input
          id="email_to_reset_password"
          type="text"
          inputmode="email"
          autocomplete="email"
          autocapitalize="off"
          spellcheck="false"
          placeholder=${_t('Your email')}
        />
      </label>
    </div>
  </div>`;
