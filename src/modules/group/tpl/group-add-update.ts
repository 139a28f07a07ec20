import { html, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';

export interface Choice {
  value: string;
  label: string;
}

export interface GroupFormContext {
  title: string;
  /** Create: the plain text; edit: markup already cleaned for editing, which the view puts in the rich area. */
  description: string;
  rich: boolean;
  categories: Choice[];
  category: string;
  views: Choice[];
  view: string;
  comments: Choice[];
  comment: string;
}

const select = (id: string, label: string, choices: Choice[], chosen: string): TemplateResult => html`
  <label class="form-label" for=${id}>${_t(label)}</label>
  <select id=${id} class="form-select">
    ${choices.map((c) => html`<option value=${c.value} ?selected=${c.value === chosen}>${c.label}</option>`)}
  </select>`;

/** The group form's fields and the one-picture strip. */
export default (c: GroupFormContext) => html`
  <form class="group-form" novalidate>
    <label class="form-label" for="sTitle">${_t('Group Name')}</label>
    <input id="sTitle" class="form-input" type="text" placeholder=${_t('Group Name')} .value=${c.title} />
    <label class="form-label" id="sDescription_title" for="sDescription">${_t('Description')}</label>
    ${c.rich
      ? html`<div id="sDescription" class="form-textarea form-rich" contenteditable="true" role="textbox" aria-multiline="true" aria-labelledby="sDescription_title"></div>`
      : html`<textarea id="sDescription" class="form-textarea" placeholder=${_t('Description')}></textarea>`}
    ${select('category_select', 'Category', [{ value: '0', label: '' }, ...c.categories], c.category)}
    ${select('iPrivacy', 'View Privacy', c.views, c.view)} ${select('iPrivacyComment', 'Comment Privacy', c.comments, c.comment)}
    <div id="photo_upload_list" class="photo-upload-list">
      <button type="button" id="photo_add_btn" class="photo-add-btn" aria-label=${_t('Add Photo')}><i class="icon-add" aria-hidden="true"></i></button>
    </div>
  </form>`;
