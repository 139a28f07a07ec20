import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

/** The camera popup: "Capture photo" and, where uploads are allowed, "Record video". */
export default (ctx: { allowUpload: boolean }) => html`<ul id="camera_type_list" class="popup-list compose-popup-list">
  <li><button type="button" class="camera-type-entry" data-type="photo"><i class="icon-capture-photo" aria-hidden="true"></i><span>${_t('Capture photo')}</span></button></li>
  ${ctx.allowUpload
    ? html`<li><button type="button" class="camera-type-entry" data-type="video"><i class="icon-record-video" aria-hidden="true"></i><span>${_t('Record video')}</span></button></li>`
    : nothing}
</ul>`;
