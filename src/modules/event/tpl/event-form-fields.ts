import { html } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { _t } from '../../utils/main';
import type { FormLists, FormValues, Option } from '../view/event-form';

/** How a variant draws the event forms. */
export interface FormLook {
  /** The lists' entries go through `_t` (the iPhone). */
  translateEntries: boolean;
  /** The photo's browse control: a picture button, or the tablet's picture tile. */
  browse: 'button' | 'tile';
}

/** What a form draws: its lists, and the values of its fields (empty in the creation form). */
export interface FormContext {
  lists: FormLists;
  values?: Partial<FormValues>;
}

/** Every field has its title line above it, in every variant. */
const title = (id: string, text: string) => html`<label class="form-label" for=${id}>${_t(text)}</label>`;

const textField = (id: string, caption: string, value: string | undefined, multi = false) => html`
  <div class="form-row">
    ${title(id, caption)}
    ${multi
      ? html`<textarea id=${id} class="form-input" rows="3" .value=${value ?? ''} placeholder=${_t(caption)}></textarea>`
      : html`<input type="text" id=${id} class="form-input" .value=${value ?? ''} placeholder=${_t(caption)} />`}
  </div>`;

/** A date or time picked from the device's picker; the row's title names it with its own label. */
const picked = (row: string, id: string, value: string | undefined, initial: string) =>
  html`<input type="text" id=${id} class="form-input event-form-picker" readonly aria-haspopup="dialog" .value=${value ?? _t(initial)} aria-label=${_t(initial)} aria-labelledby=${`${row} ${id}`} />`;

const when = (caption: string, date: [string, string | undefined, string], time: [string, string | undefined, string]) => {
  const row = `${date[0]}_title`;
  return html`
  <div class="form-row">
    <span class="form-label" id=${row}>${_t(caption)}</span>
    <div class="event-form-when">${picked(row, ...date)}${picked(row, ...time)}</div>
  </div>`;
};

const list = (look: FormLook, id: string, caption: string, options: Option[]) => html`
  <div class="form-row">
    ${title(id, caption)}
    <select id=${id} class="form-select">
      ${repeat(
        options,
        (o, i) => `${i}:${o.value}`,
        (o) => html`<option value=${o.value} ?selected=${o.selected}>${look.translateEntries || o.caption ? _t(o.label) : o.label}</option>`,
      )}
    </select>
  </div>`;

/** The fields of the creation and editing forms, top to bottom; texts are filled as values. */
export const eventForm = (look: FormLook) => ({ lists, values = {} }: FormContext) => html`
  <form class="event-add-form video-form" novalidate @submit=${(e: Event) => e.preventDefault()}>
    ${textField('event_form_name', 'Event Name', values.title)}
    ${textField('event_form_description', 'Description', values.description, true)}
    ${when('Starting Date', ['event_form_start_date', values.start_date, 'Start Date'], ['event_form_start_time', values.start_time, 'Start Time'])}
    ${when('Ending Date', ['event_form_end_date', values.end_date, 'End Date'], ['event_form_end_time', values.end_time, 'End Time'])}
    ${textField('event_form_host', 'Host', values.host)}
    ${textField('event_form_location', 'Location', values.location)}
    ${list(look, 'event_form_category', 'Category', lists.category)}
    ${list(look, 'event_form_privacy', 'Privacy', lists.view)}
    ${list(look, 'event_form_privacy_comment', 'Comment Privacy', lists.comment)}
    <div class="form-row">
      <span class="form-label">${_t('Main Photo')}</span>
      <div class="event-form-photo-row">
        <div id="event_form_photo_holder" class="event-form-photo-holder"></div>
        <button type="button" id="event_form_photo_browse" class=${look.browse === 'tile' ? 'event-form-photo-tile' : 'event-form-photo-button'} aria-label=${_t('Main Photo')}>
          <i class="icon-post-photo" aria-hidden="true"></i>
        </button>
      </div>
    </div>
  </form>`;

/** The phones' look (Android; the iPhone translates the entries). */
export const PHONE: FormLook = { translateEntries: false, browse: 'button' };
export const TABLET: FormLook = { translateEntries: false, browse: 'tile' };

export default eventForm(PHONE);
