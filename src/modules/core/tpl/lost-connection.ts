import { html } from 'lit-html';
import { _t } from '../../utils/main';

/**
 * The page shown while the device has no network, or while the site answers brokenly (then its
 * heading says so instead of blaming the connection). Beside the retry stands "Sign Out": the
 * page has no side menu, and a site that stays broken must not keep the member signed in.
 */
export default (ctx?: { siteBroken?: boolean }) => html`<div id="content" class="content connection-lost-page">
  <div class="connection-lost" role="alert">
    <div class="image-connection-lost" aria-hidden="true"></div>
    <h1 class="head">${ctx?.siteBroken ? _t('The site is not answering properly. Please try again later.') : _t('Connection Lost')}</h1>
    <div class="connection-lost-actions">
      <button type="button" class="refresh">
        <span class="icon icon-tap-retry" aria-hidden="true"></span>
        <span class="refresh-text">${_t('Tap to Retry')}</span>
      </button>
      <button type="button" class="sign-out">
        <span class="icon icon-sidebar-logout" aria-hidden="true"></span>
        <span class="sign-out-text">${_t('Sign Out')}</span>
      </button>
    </div>
  </div>
</div>`;
