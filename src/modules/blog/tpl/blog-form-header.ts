import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The header of an entry form: "Cancel", the title, "Save" (greyed until the checks pass). */
export default ({ title }: { title: string }) => html`<div class="header">
  <div class="header-left">
    <button type="button" class="btn-top btn-cancel" rel="back" aria-label=${_t('Cancel')}><span class="btn-text">${_t('Cancel')}</span></button>
  </div>
  <div class="header-center"><h1 class="title">${_t(title)}</h1></div>
  <div class="header-right">
    <button type="button" id="blog_save_btn" class="btn-top btn-text-action blog-save-btn disabled"><span class="btn-label">${_t('Save')}</span></button>
  </div>
</div>`;
