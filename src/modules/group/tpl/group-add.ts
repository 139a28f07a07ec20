import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** A group form's page: Cancel, the title and Save; the fields come once the choices have loaded. */
export const formPage = (title: string, dimmed: boolean) => html`
  <div class="header group-header">
    <div class="header-left"><button type="button" class="btn-top btn-text" rel="back">${_t('Cancel')}</button></div>
    <div class="header-center"><h1 class="header-title">${_t(title)}</h1></div>
    <div class="header-right"><button type="button" id="save_btn" class=${dimmed ? 'btn-top btn-save disabled' : 'btn-top btn-save'}><span class="btn-text">${_t('Save')}</span></button></div>
  </div>
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="group_form_holder"><div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div></div>
      </div>
    </div>
  </div>`;

export default () => formPage('Create Group', true);
