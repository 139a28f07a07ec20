import { html, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

/**
 * The sign-in panel of both sign-in pages: the logo, the "Signing In ..." state, the e-mail and
 * password fields and the sign-in button, then what the page adds to the form.
 */
export default ({ more }: { more: TemplateResult }) => html`
    <div class="login-panel">
      <div class="login-logo" aria-hidden="true"></div>
      ${hiddenHeading(_t('Sign In'))}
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
        ${more}
      </form>
    </div>`;
