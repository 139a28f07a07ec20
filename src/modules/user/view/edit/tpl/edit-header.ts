import { html } from 'lit-html';
import { _t } from '../../../../utils/main';

/** An editor's header: Cancel goes back, the title, and Save. */
export default ({ title, saveId }: { title: string; saveId: string }) => html`
  <div class="header user-edit-header">
    <div class="header-left"><button type="button" class="btn-top btn-text btn-cancel" rel="back">${_t('Cancel')}</button></div>
    <div class="header-center"><h1 id="page_title" class="header-title">${_t(title)}</h1></div>
    <div class="header-right"><button type="button" id=${saveId} class="btn-top btn-text btn-save">${_t('Save')}</button></div>
  </div>`;
