import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { PhotoModel } from '../model/photo';

/** The photo's title (required) and description. */
export default ({ item }: { item: PhotoModel }) => html`
  <form class="popup-form photo-edit" novalidate>
    <label for="title"><span class="required" aria-hidden="true">*</span>${_t('Title')}</label>
    <input type="text" id="title" name="sTitle" .value=${item.getTitle()} placeholder=${_t('Title')} required />
    <label for="description">${_t('Description')}</label>
    <textarea id="description" name="sDescription" .value=${item.getDescription()} placeholder=${_t('Description')}></textarea>
    <button type="button" id="save_photo" class="btn btn-primary">${_t('Save')}</button>
  </form>`;
