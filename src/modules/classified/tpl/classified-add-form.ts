import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { privacySelect, type PrivacyEntry } from '../../utils/view/privacy-choice';
import type { CustomField } from '../view/fields';

export interface ListingFormContext {
  categories: ReadonlyArray<{ label: string }>;
  /** The chosen category's index. */
  category: number;
  view: PrivacyEntry[];
  comment: PrivacyEntry[];
  viewPrivacy?: unknown;
  commentPrivacy?: unknown;
  price?: CustomField;
  location?: CustomField;
  title?: string;
  body?: string;
  /** The new listing's main photo slot. */
  mainPhoto?: boolean;
  /** The edit form's photos. */
  photos?: boolean;
}

const customInput = (id: string, field: CustomField | undefined, value: string) =>
  field
    ? html`<label class="form-field" for=${id}><span class="form-label">${field.label}</span></label>
        <input type="text" id=${id} class="form-input classified-form-text" placeholder=${field.label} autocomplete="off" ?required=${field.required} .value=${value} />`
    : nothing;

/** A listing form: title, category, description, the site's price and location, the two privacy choices, and the photos. */
export const listingForm = (c: ListingFormContext) => html`<form class="classified-listing-form" novalidate>
  <label class="form-field" for="classified_title"><span class="form-label">${_t('Title')}</span></label>
  <input type="text" id="classified_title" class="form-input classified-form-text" placeholder=${_t('Title')} autocomplete="off" .value=${c.title ?? ''} />
  <label class="form-field" for="classified_category"><span class="form-label">${_t('Category')}</span></label>
  <select id="classified_category" class="form-select" ?disabled=${c.categories.length === 0}>
    ${c.categories.length === 0 ? html`<option value=""></option>` : nothing}
    ${c.categories.map((cat, i) => html`<option value=${String(i)} ?selected=${i === c.category}>${cat.label}</option>`)}
  </select>
  <label class="form-field" for="classified_body"><span class="form-label">${_t('Description')}</span></label>
  <textarea id="classified_body" class="form-input classified-form-text" rows="6" placeholder=${_t('Description')} .value=${c.body ?? ''}></textarea>
  ${customInput('classified_price', c.price, c.price?.value ?? '')}
  ${customInput('classified_location', c.location, c.location?.value ?? '')}
  ${privacySelect('classified_view_privacy', 'Privacy', c.view, c.viewPrivacy)}
  ${privacySelect('classified_comment_privacy', 'Comment Privacy', c.comment, c.commentPrivacy)}
  ${c.mainPhoto
    ? html`<div class="form-field"><span class="form-label">${_t('Main Photo')}</span></div>
        <div id="classified_photo_list" class="classified-photo-list"></div>
        <button type="button" id="classified_photo_add_btn" class="btn btn-secondary classified-photo-add"><i class="icon-add" aria-hidden="true"></i> ${_t('Main Photo')}</button>`
    : nothing}
  ${c.photos
    ? html`<p class="classified-photo-caption">${_t('Tab a photo to set as Main Photo')}</p>
        <div id="classified_photo_list" class="classified-photo-list"></div>`
    : nothing}
</form>`;

export default listingForm;
