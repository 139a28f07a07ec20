import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { PhotoModel } from '../model/photo';

/** The photos of a feed row; each opens the viewer at that photo and is named by its title, or by its place in the row. */
export default ({ photos }: { photos: PhotoModel[] }) => html`
  <div class="swiper-container attachment-photo-slider">
    <div class="swiper-wrapper">
      ${photos.map((photo, i) => {
        const url = safeUrl(photo.getUrl());
        return html`<a class="swiper-slide attachment-photo-item" rel="link" href=${url} data-url=${url} aria-label=${photo.getTitle() || _t('Photo %s of %s', i + 1, photos.length)}>
          <span class="attachment-photo-item-thumb" ${styleProps(backgroundPicture(safePictureUrl(photo.getImgSrc())))}></span>
        </a>`;
      })}
    </div>
  </div>`;
