/*
 * Turns loosely typed album data into the form's markup, for a new album as well as for one being
 * edited. Choice lists are first reduced to value and label pairs, then drawn as options with one
 * selected, and the page layout puts the finished lists in their selects. The lists and the photo
 * strip are built apart from that layout, so another arrangement of the fields can use them.
 */
import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { sameId } from '../../utils/plugin/record';

/** One choice of a list the form offers. */
interface Choice {
  value: unknown;
  label: unknown;
}

/**
 * Values stay `unknown` until drawn, and a missing one is allowed: a text field is then blank and
 * a list falls back to its first option.
 */
export interface AlbumFormData {
  typeForm?: string;
  sTitle?: unknown;
  sDescription?: unknown;
  iCategoryId?: unknown;
  sViewPrivacy?: unknown;
  sCommentPrivacy?: unknown;
  category_options?: unknown;
  view_options?: unknown;
  comment_options?: unknown;
}

/**
 * Numbers are kept, so 0 gives '0'; null, booleans and objects give an empty text instead of words
 * like "null" in a field.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Anything but an array gives no choices, and entries that are not objects are dropped. With the
 * keys 'iId' and 'sName', `[{ iId: 2, sName: 'Trips' }, null]` becomes one choice with value 2 and
 * label 'Trips'.
 */
const entries = (list: unknown, value: string, label: string): Choice[] =>
  Array.isArray(list) ? list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object').map((e) => ({ value: e[value], label: e[label] })) : [];

/** The list's options; the one equal to `chosen` (a number matches its text) is selected, else the first. */
export const options = (choices: Choice[], chosen: unknown) => {
  // No match gives -1, which the drawing below turns into index 0. For values 1, 2, 3 and chosen
  // '2' the index is 1; of equal values only the first is selected.
  const at = choices.findIndex((c) => sameId(c.value, chosen));
  return choices.map((c, i) => html`<option value=${text(c.value)} ?selected=${i === (at < 0 ? 0 : at)}>${_t(text(c.label))}</option>`);
};

/** The form's lists, each with its id. */
export const lists = (data: AlbumFormData) => ({
  category: options(entries(data.category_options, 'iId', 'sName'), data.iCategoryId),
  view: options(entries(data.view_options, 'sValue', 'sPhrase'), data.sViewPrivacy),
  comment: options(entries(data.comment_options, 'sValue', 'sPhrase'), data.sCommentPrivacy),
});

/**
 * `type="button"` matters inside the form: a plain button would submit it when tapped.
 */
export const strip = () => html`
  <div id="photo_upload_list" class="photo-upload-list">
    <button type="button" id="photo_add_btn" class="photo-add-btn" aria-label=${_t('Add Photo')}><i class="icon-add" aria-hidden="true"></i></button>
  </div>`;

/** Phones: each field under its title, then the photo strip. */
export default ({ data }: { data: AlbumFormData }) => {
  // The selects carry other names than the data: `sViewPrivacy` picks the option of `sAuthView`,
  // and `sCommentPrivacy` that of `sAuthComment`.
  const l = lists(data);
  return html`
    <form class="album-form" novalidate>
      <label class="field-title" for="sTitle">${_t('Album name')}</label>
      <input type="text" id="sTitle" name="sTitle" .value=${text(data.sTitle)} placeholder=${_t('Album name')} />
      <label class="field-title" for="sDescription">${_t('Description')}</label>
      <input type="text" id="sDescription" name="sDescription" .value=${text(data.sDescription)} placeholder=${_t('Description')} />
      <label class="field-title" for="category_select">${_t('Category')}</label>
      <select id="category_select" name="iCategoryId">${l.category}</select>
      <label class="field-title" for="iPrivacy">${_t('Privacy')}</label>
      <select id="iPrivacy" name="sAuthView">${l.view}</select>
      <label class="field-title" for="iPrivacyComment">${_t('Comment Privacy')}</label>
      <select id="iPrivacyComment" name="sAuthComment">${l.comment}</select>
      ${strip()}
    </form>`;
};

