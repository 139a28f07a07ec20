import { html } from 'lit-html';
import { _t } from '../../utils/main';

export interface UpdaterContext {
  iRequest: number;
  iMessage: number;
  iNotification: number;
}

const indicator = (kind: string, label: string, count: number) => html`<div
  id="vozize-${kind}-indicator"
  class="vozize-item"
  role="button"
  tabindex="0"
  aria-haspopup="dialog"
  aria-expanded="false"
>
  <span class="sr-only">${label}</span>
  <span class="icon icon-vozize-${kind}" aria-hidden="true"></span>
  <span class="vozize-arrow" aria-hidden="true"></span>
  <span id="vozize-${kind}-counter" class="vozize-counter ${count > 0 ? '' : 'hide'}" .textContent=${count > 0 ? String(count) : ''}></span>
</div>`;

/**
 * The three header indicators: friend requests, messages, notifications. The count is set as a
 * property, so that the counters' repaint may change it without upsetting the template.
 */
export default (ctx: UpdaterContext) => html`<div class="header-notification">
  ${indicator('request', _t('Friend Requests'), ctx.iRequest)} ${indicator('message', _t('Messages'), ctx.iMessage)}
  ${indicator('notification', _t('Notifications'), ctx.iNotification)}
</div>`;
