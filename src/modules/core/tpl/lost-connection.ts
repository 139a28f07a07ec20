import { html } from 'lit-html';
import { _t } from '../../utils/main';

/**
 * The page shown while the device has no network, or while the site answers brokenly (then its
 * heading says so instead of blaming the connection).
 */
export default (ctx?: { siteBroken?: boolean }) => html`<div id="content" class="content connection-lost-page">
  <div class="connection-lost" role="alert">
    <div class="image-connection-lost" aria-hidden="true"></div>
    <h1 class="head">${ctx?.siteBroken ? _t('The site is not answering properly. Please try again later.') : _t('Connection Lost')}</h1>
    <button type="button" class="refresh">
      <span class="icon icon-tap-retry" aria-hidden="true"></span>
      <span class="refresh-text">${_t('Tap to Retry')}</span>
    </button>
  </div>
</div>`;
