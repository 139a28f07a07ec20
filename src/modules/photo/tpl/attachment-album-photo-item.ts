import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { localFileUrl } from '../../attachment/plugin/addresses';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';

/**
 * A picked or stored picture as a square thumbnail with its remove cross. A stored photo
 * (`Stored`, shown from the site and never uploaded) is marked `data-stored`, and its address
 * passes `safePictureUrl`; a device picture carries the local address the device layer handed out.
 */
export default ({ PhotoId, ImgSrc, Stored = false }: { PhotoId: number | string; ImgSrc: string; Stored?: boolean }) => {
  const src = Stored ? safePictureUrl(ImgSrc) : ImgSrc;
  const stored = Stored ? '' : nothing;
  return html`
  <div class="attachment-photo-item album-strip-item">
    <div class="attachment-photo-image" data-src=${src} data-photoid=${String(PhotoId)} data-stored=${stored} ${styleProps(backgroundPicture(Stored ? src : localFileUrl(src)))}></div>
    <div class="close_button"><a id="remove_att" href="#" role="button" data-photoid=${String(PhotoId)} data-src=${src} aria-label=${_t('Remove')}></a></div>
  </div>`;
};
