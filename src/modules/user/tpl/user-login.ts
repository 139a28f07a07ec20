import { html } from 'lit-html';
import { _t } from '../../utils/main';
import panel from './login-panel';

/**
 * The alternative sign-in page: the social buttons and "Sign Up" on the page, password rescue
 * inside the client. The network names are shown as they are.
 */
export default (_ctx?: unknown) => html`<div class="login-mask" aria-hidden="true"></div>
  <div id="content" class="content user-login-content">
    ${panel({
      more: html`
      <div class="social-buttons">
        <button type="button" id="login_by_facebook_btn" class="btn btn-social btn-facebook">Facebook</button>
        <button type="button" id="login_by_twitter_btn" class="btn btn-social btn-twitter">Twitter</button>
      </div>
      <a id="btn-signup" class="btn btn-secondary btn-signup" href="#signup">${_t('Sign Up')}</a>`,
    })}
  </div>
  <div class="footer">
    <a id="forgot-password" class="footer-link" href="#forgot-password">${_t('Forgot password?')}</a>
  </div>`;
