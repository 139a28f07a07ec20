import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../../utils/main';
import { safeUrl } from '../../../utils/plugin/sanitize';
import { shorten } from '../../../utils/plugin/str';
import { bigPicture, dropdownHolder, rsvpButton, settingGear, type EventItemContext } from '../event-item';

/** A card on the tablet: picture, then RSVP, title, poster and a short description, then guests, time and place. */
export default ({ item, date }: EventItemContext) => html`
  <div class="event-item-top">${bigPicture(item)}${settingGear(item)}</div>
  <div class="event-item-upper">
    ${rsvpButton()}
    <a class="event-title" href=${safeUrl(item.getUrl()) || nothing}>${item.getTitle()}</a>
    <div class="event-by">${_t('by')} <a class="event-poster-name" href=${safeUrl(item.getPosterUrl()) || nothing}>${item.getPosterTitle() ?? ''}</a></div>
    <div class="event-description">${unsafeHTML(shorten(item.getDescription(), 120))}</div>
  </div>
  <div class="event-item-lower">
    <span class="event-fact"><i class="icon-guests" aria-hidden="true"></i><span class="num-total-member">${item.getTotalMember()}</span></span>
    <span class="event-fact"><i class="icon-clock" aria-hidden="true"></i>${date.date} ${date.fullMonth} ${_t('at')} ${date.h}:${date.minute}${date.A}</span>
    ${item.hasLocation() ? html`<span class="event-fact"><i class="icon-location" aria-hidden="true"></i><span class="event-location">${item.getLocation()}</span></span>` : nothing}
  </div>
  ${dropdownHolder()}`;
