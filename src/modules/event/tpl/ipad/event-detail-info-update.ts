import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../../utils/main';
import { safePictureUrl } from '../../../utils/plugin/sanitize';
import { shorten } from '../../../utils/plugin/str';
import { backgroundPicture, styleProps } from '../../../utils/plugin/style-props';
import type { DateParts } from '../../model/event';
import { guestStrip, type InfoContext } from '../event-detail-info-update';
import { calendar, dropdownHolder, rsvpButton } from '../event-item';

const moment = (p: DateParts): string => `${p.D}, ${p.M} ${p.date} ${_t('at')} ${p.h}:${p.minute}${p.A}`;

/** The tablet's info block: no gear (Edit and Delete are in the top menu), three guest strips. */
export default ({ item, date, end_date }: InfoContext) => html`
  <div class="event-detail-picture"><div class="event-picture" ${styleProps(backgroundPicture(safePictureUrl(item.getBigImageSrc())))}></div></div>
  <div class="event-detail-row">
    ${calendar(date)}
    <div class="event-detail-box">
      <div class="event-age"><i class="icon-clock" aria-hidden="true"></i> ${item.getLivetime()}</div>
      <div class="event-host">${item.hasHost() ? html`${_t('hosted by')} <span class="event-host-name">${item.getHost()}</span>` : nothing}</div>
      <div class="event-fact"><i class="icon-guests" aria-hidden="true"></i><span class="event-total-guest">${item.getTotalGuest()}</span> <span class="event-time">${moment(date)} - ${moment(end_date)}</span></div>
      ${item.hasCategory() ? html`<div class="event-fact"><i class="icon-category" aria-hidden="true"></i><span class="event-category">${item.getCategory()}</span></div>` : nothing}
      ${item.hasLocation() ? html`<div class="event-fact"><i class="icon-location" aria-hidden="true"></i><span class="event-location">${item.getLocation()}</span></div>` : nothing}
    </div>
    ${rsvpButton()}
  </div>
  ${dropdownHolder()}
  ${item.hasDescription() ? html`<div class="event-description">${unsafeHTML(shorten(item.getDescription(), 500, true))}</div>` : nothing}
  ${item.canView()
    ? html`
        ${guestStrip(item.getTotalGoing(), 2, 'Going', item.getGoingList(10), true)}
        ${guestStrip(item.getTotalMaybe(), 1, 'Maybe', item.getMaybeList(10), true)}
        ${guestStrip(item.getTotalNotAttend(), 0, 'Not Attending', item.getNotAttendList(10), true)}`
    : nothing}`;
