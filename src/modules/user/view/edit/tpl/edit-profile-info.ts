import { html } from 'lit-html';
import { _t } from '../../../../utils/main';
import header from './edit-header';

/** "Personal Info": the header and the form holder, loading until the member's data come. */
export default ({ tablet = false }: { tablet?: boolean }) => html`
  ${header({ title: 'Personal Info', saveId: 'save-edit-btn' })}
  <div id="content" class="content with-topbar swiper-container ${tablet ? 'content-background' : ''}">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="edit-profile-content" class="edit-profile-content"><div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div></div>
      </div>
    </div>
  </div>`;
