import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { DateParts, EventModel } from '../model/event';

export interface EventItemContext {
  item: EventModel;
  date: DateParts;
}

/** The event's big picture as a link to its page. */
export const bigPicture = (item: EventModel): TemplateResult =>
  html`<a class="event-picture" href=${safeUrl(item.getUrl()) || nothing} aria-label=${item.getTitle()} ${styleProps(backgroundPicture(safePictureUrl(item.getBigImageSrc())))}></a>`;

/** The owner's gear: the record's delegated `setting`. */
export const settingGear = (item: EventModel): TemplateResult | typeof nothing =>
  item.isOwner()
    ? html`<button type="button" class="btn-setting event-setting-btn prevent" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>`
    : nothing;

/** The RSVP button; a tap on it never opens the event page. */
export const rsvpButton = (): TemplateResult =>
  html`<button type="button" class="rsvp_btn btn-rsvp prevent" aria-haspopup="true" aria-label=${_t('RSVP')}><i class="icon-rsvp" aria-hidden="true"></i></button>`;

export const calendar = (date: DateParts): TemplateResult =>
  html`<div class="event-calendar"><span class="event-month">${date.month}</span><span class="event-day">${date.date}</span></div>`;

/** The dropdown's holder, hidden until the RSVP button opens it. */
export const dropdownHolder = (): TemplateResult => html`<div class="event-rsvp-dropdown-wrapper prevent hide"></div>`;

/** A card on phones: picture with the poster, then the badge, the RSVP button, title, guests, time and place. */
export default ({ item, date }: EventItemContext) => html`
  <div class="event-item-top">
    ${bigPicture(item)}
    <a class="event-poster" href=${safeUrl(item.getPosterUrl()) || nothing}>
      <img class="event-poster-image" src=${safePictureUrl(item.getPosterImageSrc()) || nothing} width="24" height="24" alt="" />
      <span class="event-poster-name">${item.getPosterTitle() ?? ''}</span>
    </a>
    ${settingGear(item)}
  </div>
  <div class="event-item-bottom">
    ${calendar(date)}
    <div class="event-item-info">
      <div class="event-item-title"><a class="event-title" href=${safeUrl(item.getUrl()) || nothing}>${item.getTitle()}</a> | <span class="text-total-member">${item.getTextTotalMember()}</span></div>
      <div class="event-item-time">${item.getTextShortStartTime()}${item.hasLocation() ? html` ${_t('at')} <span class="event-location">${item.getLocation()}</span>` : nothing}</div>
    </div>
    ${rsvpButton()}
  </div>
  ${dropdownHolder()}`;
