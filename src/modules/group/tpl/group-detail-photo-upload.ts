import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The upload page: back, the title and Save; the strip comes with the page's injection. */
export default () => html`
  <div class="header group-header">
    <div class="header-left">
      <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
    </div>
    <div class="header-center"><h1 class="header-title">${_t('Upload Photos')}</h1></div>
    <div class="header-right"><button type="button" id="save_btn" class="btn-top btn-save"><span class="btn-text">${_t('Save')}</span></button></div>
  </div>
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper"><div class="swiper-slide"><div id="group_upload_holder"></div></div></div>
  </div>`;
