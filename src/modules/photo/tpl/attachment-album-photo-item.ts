import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { localFileUrl } from '../../attachment/plugin/addresses';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';

/** A picked or stored picture as a square thumbnail with its remove cross. */
export default ({ PhotoId, ImgSrc }: { PhotoId: number | string; ImgSrc: string }) => html`
  <div class="attachment-photo-item album-strip-item">
    <div class="attachment-photo-image" data-src=${ImgSrc} data-photoid=${String(PhotoId)} ${styleProps(backgroundPicture(localFileUrl(ImgSrc)))}></div>
    <div class="close_button"><a id="remove_att" href="#" role="button" data-photoid=${String(PhotoId)} data-src=${ImgSrc} aria-label=${_t('Remove')}></a></div>
  </div>`;
