import { html } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { _t } from '../../utils/main';
import type { Option } from '../view/video-form';

export interface FieldsLook {
  titlePlaceholder: string;
}

export interface FieldValues {
  title: string;
  description: string;
  tags: string;
}

export interface FieldLists {
  category: Option[];
  view: Option[];
  comment: Option[];
}

/** Every field has its label above it, in every variant. */
const label = (id: string, text: string) => html`<label class="form-label" for=${id}>${_t(text)}</label>`;

const list = (id: string, caption: string, options: Option[]) => html`
  <div class="form-row">
    ${label(id, caption)}
    <select id=${id} class="form-select">
      ${repeat(options, (o, i) => `${i}:${o.value}`, (o) => html`<option value=${o.value} ?selected=${o.selected}>${o.label}</option>`)}
    </select>
  </div>`;

/** The six fields of the video forms: three texts filled as values, three choice lists. */
export default (look: FieldsLook, values: FieldValues, lists: FieldLists, captions: { category: string }) => html`
  <div class="form-row">
    ${label('video_title', 'Video title')}
    <input type="text" id="video_title" class="form-input" .value=${values.title} placeholder=${_t(look.titlePlaceholder)} />
  </div>
  <div class="form-row">
    ${label('video_description', 'Description')}
    <textarea id="video_description" class="form-input" rows="3" .value=${values.description} placeholder=${_t('Description')}></textarea>
  </div>
  <div class="form-row">
    ${label('video_tags', 'Tag (keywords)')}
    <input type="text" id="video_tags" class="form-input" .value=${values.tags} placeholder=${_t('Tag (keywords)')} />
  </div>
  ${list('video_category', captions.category, lists.category)}
  ${list('video_view_privacy', 'Privacy', lists.view)}
  ${list('video_comment_privacy', 'Comment Privacy', lists.comment)}`;
