import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';

export interface AttachmentEventContext {
  title: string;
  photo: string;
  month: string;
  day: number;
  time: string;
  location: string;
  /** The tablet's short description (plain text, cut). */
  description: string;
  attUrl: string;
}

export const eventPhoto = (c: AttachmentEventContext): TemplateResult =>
  html`<a class="attachment-event-photo" href=${safeUrl(c.attUrl) || nothing} aria-label=${c.title}>${c.photo ? html`<img src=${c.photo} alt="" loading="lazy" decoding="async" />` : nothing}</a>`;
export const eventCalendar = (c: AttachmentEventContext): TemplateResult =>
  html`<div class="event-calendar"><span class="event-month">${c.month}</span><span class="event-day">${c.day}</span></div>`;
export const eventTime = (c: AttachmentEventContext): TemplateResult =>
  html`<div class="attachment-event-time">${c.time}${c.location ? html` ${_t('at')} <span class="event-location">${c.location}</span>` : nothing}</div>`;
export const eventTitle = (c: AttachmentEventContext): TemplateResult => html`<a class="attachment-event-title" href=${safeUrl(c.attUrl) || nothing}>${c.title}</a>`;

/** An event in a feed row on phones: the picture, then the calendar beside the title, time and place. */
export default (c: AttachmentEventContext) => html`
  ${eventPhoto(c)}
  <div class="attachment-event-row">${eventCalendar(c)}<div class="attachment-event-info">${eventTitle(c)}${eventTime(c)}</div></div>`;
