import { html } from 'lit-html';
import { _t } from '../../../utils/main';
import { lists, strip, type AlbumFormData } from '../album-add-form';

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The tablet: each field under its title, as on the phones; each privacy list opens with its heading. */
export default ({ data }: { data: AlbumFormData }) => {
  const l = lists(data);
  return html`
    <form class="album-form" novalidate>
      <label class="field-title" for="sTitle">${_t('Album name')}</label>
      <input type="text" id="sTitle" name="sTitle" .value=${text(data.sTitle)} placeholder=${_t('Album name')} />
      <label class="field-title" for="sDescription">${_t('Description')}</label>
      <textarea id="sDescription" name="sDescription" .value=${text(data.sDescription)} placeholder=${_t('Description')}></textarea>
      <label class="field-title" for="category_select">${_t('Category')}</label>
      <select id="category_select" name="iCategoryId">${l.category}</select>
      <label class="field-title" for="iPrivacy">${_t('Privacy')}</label>
      <select id="iPrivacy" name="sAuthView"><optgroup label="View Privacy"></optgroup>${l.view}</select>
      <label class="field-title" for="iPrivacyComment">${_t('Comment Privacy')}</label>
      <select id="iPrivacyComment" name="sAuthComment"><optgroup label="Comment Privacy"></optgroup>${l.comment}</select>
      ${strip()}
    </form>`;
};
