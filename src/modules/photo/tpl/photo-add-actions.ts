import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** Where a new picture comes from: the camera or the gallery, aimed at the asking view. */
export default ({ delegateId }: { delegateId: string }) => html`
  <ul class="setting-list photo-add-actions" role="menu">
    <li class="menu-item" id=${`onCamera-${delegateId}`} rel="delegate" role="menuitem" tabindex="0"><i class="icon-attachment-camera" aria-hidden="true"></i>${_t('Take Photo')}</li>
    <li class="menu-item" id=${`onGallery-${delegateId}`} rel="delegate" role="menuitem" tabindex="0"><i class="icon-attachment-gallery" aria-hidden="true"></i>${_t('Select From Gallery')}</li>
  </ul>`;
