import { html } from 'lit-html';
import { _t } from '../../../utils/main';
import { lists, strip, type AlbumFormData } from '../album-add-form';

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The tablet: the placeholders name the fields; each privacy list opens with its heading. */
export default ({ data }: { data: AlbumFormData }) => {
  const l = lists(data);
  return html`
    <form class="album-form" novalidate>
      <input type="text" id="sTitle" name="sTitle" .value=${text(data.sTitle)} placeholder=${_t('Album name')} aria-label=${_t('Album name')} />
      <textarea id="sDescription" name="sDescription" .value=${text(data.sDescription)} placeholder=${_t('Description')} aria-label=${_t('Description')}></textarea>
      <select id="category_select" name="iCategoryId" aria-label=${_t('Category')}>${l.category}</select>
      <select id="iPrivacy" name="sAuthView" aria-label=${_t('Privacy')}><optgroup label="View Privacy"></optgroup>${l.view}</select>
      <select id="iPrivacyComment" name="sAuthComment" aria-label=${_t('Comment Privacy')}><optgroup label="Comment Privacy"></optgroup>${l.comment}</select>
      ${strip()}
    </form>`;
};
