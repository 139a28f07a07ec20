import { html, nothing } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../../utils/plugin/style-props';
import type { PhotoModel } from '../../model/photo';
import { picture } from '../photo-item-in-profile';
import { commentCounter, likeCounter } from '../photo-item';

/** A grid cell on the tablet: the picture, then a bar of counters and the poster with the time. */
export default ({ item }: { item: PhotoModel }) => html`
  <div class="item-wrapper">
    ${picture(item)}
    <div class="item-footer">
      ${commentCounter(item)}${likeCounter(item, ' next')}
      <div class="item-footer-author">
        <a class="item-poster-link" href=${safeUrl(item.getPosterUrl())}>${item.getPosterTitle()}</a>
        <div><i class="icon icon-time" aria-hidden="true"></i> ${item.getLivetime()}</div>
      </div>
      <a class="item-poster-image" href=${safeUrl(item.getPosterUrl())} aria-label=${item.getPosterTitle()} ${styleProps(backgroundPicture(safePictureUrl(item.getPosterImageSrc())))}>${nothing}</a>
    </div>
  </div>`;
