import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { AttachmentPhotoModel } from '../model/attachment-photo';
import { localFileUrl } from '../plugin/addresses';
import { styleProps } from '../../utils/plugin/style-props';

/** The full-screen photo sheet: the photo at the screen's width, centred, and a close control. */
export default (ctx: { item: AttachmentPhotoModel; lineHeight: number }) => html`<div id="content-bottom" class="attachment-photo-detail-scroll">
    <div id="photo_zoom" class="attachment-photo-zoom" ${styleProps({ 'line-height': `${ctx.lineHeight}px`, 'min-height': `${ctx.lineHeight}px` })}>
      <img class="attachment-photo-detail-image" src=${localFileUrl(ctx.item.getPhotoUrl())} alt="" />
    </div>
  </div>
  <button type="button" id="close_btn" class="attachment-photo-close" aria-label=${_t('Close')}><i class="icon-remove-attachment" aria-hidden="true"></i></button>`;
