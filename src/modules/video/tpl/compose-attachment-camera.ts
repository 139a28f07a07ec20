import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The device popup: pick a video from the library, or record one. */
export default () => html`
  <div class="popup-menu video-camera-popup" role="menu">
    <button type="button" role="menuitem" class="popup-menu-item video-camera-entry" data-type="gallery"><i class="icon-attachment-gallery" aria-hidden="true"></i> ${_t('Upload from Gallery')}</button>
    <button type="button" role="menuitem" class="popup-menu-item video-camera-entry" data-type="record"><i class="icon-record-video" aria-hidden="true"></i> ${_t('Record video')}</button>
  </div>`;
