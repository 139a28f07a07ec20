import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The page of an event form: Cancel, its title and Save over the form's holder, which loads first. */
export const eventFormPage = (title: string, holder: string) => () => html`
  <div class="header event-header">
    <div class="header-left"><button type="button" class="btn-top btn-cancel" rel="back"><span class="btn-label">${_t('Cancel')}</span></button></div>
    <div class="header-center"><h1 id="page_title" class="header-title">${_t(title)}</h1></div>
    <div class="header-right"><button type="button" id="save_btn" class="btn-top btn-save"><span class="btn-label">${_t('Save')}</span></button></div>
  </div>
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id=${holder} class="event-form-holder">
          <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
        </div>
      </div>
    </div>
  </div>`;

export default eventFormPage('Create Event', 'event-add');
