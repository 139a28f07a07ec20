import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The sign-in page: e-mail and password, the site's registration and rescue pages, the language. */
export default (_ctx?: unknown) => html`<div id="content" class="content user-login-content">
    <div class="login-panel">
      <div class="login-logo" aria-hidden="true"></div>
      <div class="signing-in" role="status">
        <span class="signing-in-spinner" aria-hidden="true"></span>
        <span class="signing-in-text">${_t('Signing In ...')}</span>
      </div>
      <form class="login-form" novalidate>
        <label class="field">
          <span class="sr-only">${_t('Email Address')}</span>
          <input
            id="email"
            name="email"
            type="text"
            inputmode="email"
            autocomplete="username"
            autocapitalize="off"
            spellcheck="false"
            placeholder=${_t('Email Address')}
          />
        </label>
        <label class="field">
          <span class="sr-only">${_t('Password')}</span>
          <input id="password" name="password" type="password" autocomplete="current-password" placeholder=${_t('Password')} />
        </label>
        <button id="btn-login" type="submit" class="btn btn-primary btn-login">${_t('Sign In')}</button>
        <p class="not_a_member">
          ${_t('Not a member yet?')} <button type="button" class="link-button register-link">${_t('Register now')}</button>
        </p>
      </form>
    </div>
  </div>
  <div class="footer">
    <button type="button" id="forgot-password" class="link-button footer-link">${_t('Forgot password?')}</button>
    <div class="language-select">
      <button type="button" id="language_select_btn" class="link-button footer-link">
        <span class="icon icon-language" aria-hidden="true"></span>${_t('App language')}
      </button>
    </div>
  </div>`;
