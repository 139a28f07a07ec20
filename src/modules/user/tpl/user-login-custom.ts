import { html } from 'lit-html';
import { _t } from '../../utils/main';
import panel from './login-panel';

/**
 * The sign-in page: e-mail and password, the site's registration and rescue pages, the language
 * (each pack writes "App language" as its own language's name: "English", "Deutsch").
 */
export default (_ctx?: unknown) => html`<div id="content" class="content user-login-content">
    ${panel({
      more: html`
      <p class="not_a_member">
        ${_t('Not a member yet?')} <button type="button" class="link-button register-link">${_t('Register now')}</button>
      </p>`,
    })}
  </div>
  <div class="footer">
    <button type="button" id="forgot-password" class="link-button footer-link">${_t('Forgot password?')}</button>
    <div class="language-select">
      <button type="button" aria-haspopup="dialog" aria-expanded="false" id="language_select_btn" class="link-button footer-link" aria-label=${_t('Language: %s', _t('App language'))}>
        <span class="icon icon-language" aria-hidden="true"></span>${_t('App language')}
      </button>
    </div>
  </div>`;
