import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The album form's page: back, the mode's title and "Save"; the form comes once it has loaded. */
export default ({ typeForm }: { typeForm?: string }) => html`
  <div class="header album-form-header">
    <div class="header-left">
      <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
    </div>
    <div class="header-center"><h1 class="header-title">${_t(typeForm === 'edit' ? 'Edit Album' : 'Create Album')}</h1></div>
    <div class="header-right"><button type="button" id="save_btn" class="btn-top btn-save"><span class="btn-text">${_t('Save')}</span></button></div>
  </div>
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="photo-album-edit"><div class="loading-initiator" role="status" aria-label=${_t('Loading...')}></div></div>
      </div>
    </div>
  </div>`;
