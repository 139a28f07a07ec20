import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The guest list popup: the title, then the list under its loader. */
export const guestPopup = (extra: string) => () => html`
  <div class="popup-header"><h2 class="popup-title">${_t('Guest List')}</h2></div>
  <div class=${`popup-content${extra}`}>
    <div class="not-found hide">${_t('No guests found.')}</div>
    <div class="event-guest-list"><div class="loading-initiator"></div></div>
  </div>`;

export default guestPopup('');
