import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { privacySelect, type PrivacyEntry } from '../../utils/view/privacy-choice';
import type { BlogCategory } from '../data';

export interface BlogFormContext {
  categories: BlogCategory[];
  /** The chosen category's index. */
  category: number;
  view: PrivacyEntry[];
  comment: PrivacyEntry[];
  viewPrivacy?: unknown;
  commentPrivacy?: unknown;
  /** The status list, with the chosen `iDraft` value; none when the entry can no longer be a draft. */
  status?: '0' | '1';
  title?: string;
  body?: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** An entry form: title, category, status, the two privacy choices and the text; the values go in as plain text. */
export default (c: BlogFormContext) => html`<form class="blog-entry-form" novalidate>
  <label class="form-field" for="blog_title"><span class="form-label">${_t('Title')}</span></label>
  <input type="text" id="blog_title" class="form-input" placeholder=${_t('Title')} autocomplete="off" .value=${c.title ?? ''} />
  <label class="form-field" for="blog_category"><span class="form-label">${_t('Category')}</span></label>
  <select id="blog_category" class="form-select" ?disabled=${c.categories.length === 0}>
    ${c.categories.length === 0 ? html`<option value=""></option>` : nothing}
    ${c.categories.map((cat, i) => html`<option value=${String(i)} ?selected=${i === c.category}>${text(cat.sName)}</option>`)}
  </select>
  ${c.status === undefined
    ? nothing
    : html`<label class="form-field" for="blog_status"><span class="form-label">${_t('Status')}</span></label>
        <select id="blog_status" class="form-select">
          <option value="0" ?selected=${c.status === '0'}>${_t('Published')}</option>
          <option value="1" ?selected=${c.status === '1'}>${_t('Saved As Draft')}</option>
        </select>`}
  ${privacySelect('blog_view_privacy', 'View Privacy', c.view, c.viewPrivacy)}
  ${privacySelect('blog_comment_privacy', 'Comment Privacy', c.comment, c.commentPrivacy)}
  <label class="form-field" for="blog_text"><span class="form-label">${_t('Write Content')}</span></label>
  <textarea id="blog_text" class="form-input" rows="8" placeholder=${_t('Write Content')} .value=${c.body ?? ''}></textarea>
</form>`;
