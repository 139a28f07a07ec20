import { html } from 'lit-html';
import type { CheckinLocation } from '../model/checkin-location';

/** One place: its name as one tappable line (text, never markup). */
export default (item: CheckinLocation) => html`<button type="button" class="checkin-location-link">
  <i class="icon-post-checkin" aria-hidden="true"></i><span class="checkin-location-name">${item.name}</span>
</button>`;
