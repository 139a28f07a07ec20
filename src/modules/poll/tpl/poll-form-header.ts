import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The header of a poll form: "Cancel", the title, "Save" (greyed until the form is filled, on the new-poll form). */
export default ({ title, greyed }: { title: string; greyed: boolean }) => html`<div class="header">
  <div class="header-left">
    <button type="button" class="btn-top btn-cancel" rel="back" aria-label=${_t('Cancel')}><span class="btn-text">${_t('Cancel')}</span></button>
  </div>
  <div class="header-center"><h1 class="title">${_t(title)}</h1></div>
  <div class="header-right">
    <button type="button" id="poll_save_btn" class=${greyed ? 'btn-top btn-text-action poll-save-btn disabled' : 'btn-top btn-text-action poll-save-btn'}><span class="btn-label">${_t('Save')}</span></button>
  </div>
</div>`;
