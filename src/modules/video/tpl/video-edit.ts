import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { formHeader } from './video-header';

/** The "Edit Video" page: its form area shows a loader until the video and the lists have come. */
export default () => html`
  ${formHeader('Edit Video')}
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="video_edit_holder" class="video-form">
          <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
        </div>
      </div>
    </div>
  </div>`;
