import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { safePictureUrl, sanitizeHtml } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { DateParts, EventModel, Guest } from '../model/event';
import { calendar, dropdownHolder, rsvpButton, settingGear } from './event-item';
import { idText } from './event-tabs';

export interface InfoContext {
  item: EventModel;
  date: DateParts;
  end_date: DateParts;
}

/** A guest's avatar, a link to the profile. */
export const avatar = (guest: Guest): TemplateResult =>
  html`<a class="event-guest-avatar" href=${`#user/${idText(guest.iUserId)}`} aria-label=${_t('Profile')} ${styleProps(backgroundPicture(safePictureUrl(guest.sUserImage)))}></a>`;

/** A guest count: a tappable counter that opens the guest list, or plain text. */
export const guestCount = (count: number, rsvp: 0 | 1 | 2, tappable: boolean): TemplateResult =>
  tappable
    ? html`<button type="button" class="guest-count" data-rsvp=${rsvp}>${count}</button>`
    : html`<span class="guest-number">${count}</span>`;

export const guestStrip = (count: number, rsvp: 0 | 1 | 2, label: string, guests: Guest[], tappable: boolean): TemplateResult => html`
  <div class=${`event-guest-strip event-guest-strip-${rsvp}`}>
    <div class="event-guest-total">${guestCount(count, rsvp, tappable)}<span class="event-guest-label">${_t(label)}</span></div>
    <div class="event-guest-avatars">${guests.map(avatar)}</div>
  </div>`;

/** The phones' info block; on Android the guest counts open the guest lists. */
export const phoneInfo =
  (tappable: boolean) =>
  ({ item, date }: InfoContext): TemplateResult => html`
    <div class="event-detail-picture">
      <div class="event-picture" ${styleProps(backgroundPicture(safePictureUrl(item.getBigImageSrc())))}></div>
      ${settingGear(item)}
    </div>
    <div class="event-detail-row">
      ${calendar(date)}
      <div class="event-detail-host">
        ${item.hasHost() ? html`<div class="event-host">${_t('hosted by')} <span class="event-host-name">${item.getHost()}</span></div>` : nothing}
        <div class="event-age">${item.getLivetime()}</div>
      </div>
      ${rsvpButton()}
    </div>
    ${dropdownHolder()}
    ${item.hasDescription() ? html`<div class="event-description">${unsafeHTML(sanitizeHtml(item.getDescription()))}</div>` : nothing}
    ${item.canView()
      ? html`
          <div class="event-facts">
            ${item.hasLocation() ? html`<div class="event-fact"><i class="icon-location" aria-hidden="true"></i><span class="event-location">${item.getLocation()}</span></div>` : nothing}
            ${item.hasCategory() ? html`<div class="event-fact"><i class="icon-category" aria-hidden="true"></i><span class="event-category">${item.getCategory()}</span></div>` : nothing}
            <div class="event-fact"><i class="icon-clock" aria-hidden="true"></i><span class="event-time">${item.getTextStartTime()} - ${item.getTextEndTime()}</span></div>
          </div>
          ${guestStrip(item.getTotalGoing(), 2, 'Going', item.getGoingList(6), tappable)}
          ${guestStrip(item.getTotalMaybe(), 1, 'Maybe', item.getMaybeList(6), tappable)}`
      : nothing}`;

/** Android: the counts open the guest lists. */
export default phoneInfo(true);
