import { html } from 'lit-html';
import { eventCalendar, eventPhoto, eventTime, eventTitle, type AttachmentEventContext } from '../attachment-event';

/** An event in a feed row on the tablet: the picture, title and description, then calendar, time and place. */
export default (c: AttachmentEventContext) => html`
  ${eventPhoto(c)}
  <div class="attachment-event-upper">${eventTitle(c)}<div class="attachment-event-description">${c.description}</div></div>
  <div class="attachment-event-row">${eventCalendar(c)}<div class="attachment-event-info">${eventTime(c)}</div></div>`;
