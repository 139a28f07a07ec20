/*
 * Draws the preview card of a picked place: the remove control, then the map picture and the
 * place's name, each of the two left out when its data is missing.
 */
import { html, nothing } from 'lit-html';
import type { CheckinPick } from '../model/attachment';
import { staticMapUrl } from '../plugin/addresses';
import remove from './attachment-remove';


/** The check-in card: a 100 x 100 map of the place at zoom 14 and the place's name. */
export default (item: CheckinPick) => {
  // Both coordinates must be finite numbers, so 0 still gives a map, while undefined, NaN or a
  // numeric string gives none.
  const map = Number.isFinite(item.latitude) && Number.isFinite(item.longitude) ? staticMapUrl(item.latitude, item.longitude, 14, '100x100') : '';
  return html`<div class="attachment-card attachment-checkin-card">
    ${remove({})}
    ${map ? html`<img class="attachment-card-thumb attachment-card-map" src=${map} alt="" width="100" height="100" />` : nothing}
    <div class="attachment-card-body">
      ${item.sLocation ? html`<div class="attachment-card-title"><i class="icon-post-checkin" aria-hidden="true"></i> ${item.sLocation}</div>` : nothing}
    </div>
  </div>`;
};
