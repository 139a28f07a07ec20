import { html } from 'lit-html';
import { _t } from '../../utils/main';

/**
 * The alternative sign-in page: the social buttons and "Sign Up" on the page, password rescue
 * inside the client. The network names are shown as they are.
 */
export default (_ctx?: unknown) => html`<div class="login-mask" aria-hidden="true"></div>
  <div id="content" class="content user-login-content">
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
        <div class="social-buttons">
          <button type="button" id="login_by_facebook_btn" class="btn btn-social btn-facebook">Facebook</button>
          <button type="button" id="login_by_twitter_btn" class="btn btn-social btn-twitter">Twitter</button>
        </div>
        <a id="btn-signup" class="btn btn-secondary btn-signup" href="#signup">${_t('Sign Up')}</a>
      </form>
    </div>
  </div>
  <div class="footer">
    <a id="forgot-password" class="footer-link" href="#forgot-password">${_t('Forgot password?')}</a>
  </div>`;
