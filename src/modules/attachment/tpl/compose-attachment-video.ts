import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

/** The video popup: the address field, the type list and "Save". */
export default (ctx: { allowUpload: boolean }) => html`<div class="compose-popup compose-video-popup">
  <label class="compose-popup-field">
    <span class="sr-only">${_t('Video URL')}</span>
    <input id="video_url" type="text" inputmode="url" autocapitalize="off" autocomplete="off" spellcheck="false" placeholder=${_t('Video URL')} />
  </label>
  <ul id="video_type_list" class="video-type-list" role="radiogroup" aria-label=${_t('Video type')}>
    <li><button type="button" class="video-type-entry" role="radio" aria-checked="false" data-type="1"><i class="icon-video-youtube" aria-hidden="true"></i><span>Youtube</span></button></li>
    <li><button type="button" class="video-type-entry" role="radio" aria-checked="false" data-type="2"><i class="icon-video-vimeo" aria-hidden="true"></i><span>Vimeo</span></button></li>
    ${ctx.allowUpload
      ? html`<li><button type="button" class="video-type-entry" role="radio" aria-checked="false" data-type="device"><i class="icon-video-device" aria-hidden="true"></i><span>${_t('Upload from device')}</span></button></li>`
      : nothing}
  </ul>
  <button type="button" id="submit_video_btn" class="btn btn-primary compose-popup-save"><span class="btn-label">${_t('Save')}</span></button>
</div>`;
