import { html } from 'lit-html';
import { safeUrl } from '../../../utils/plugin/sanitize';
import type { AlbumModel } from '../../model/album';
import { albumComment, albumLike, albumShare, albumTitle, posterPicture, sampleStrip } from '../parts/album';

/** An album row on the tablet: the title over the samples; share, counters, poster and time below. */
export default ({ item }: { item: AlbumModel }) => html`
  <div class="item-wrapper">
    <div class="album-header">${albumTitle(item)}</div>
    ${sampleStrip(item)}
    <div class="album-footer">
      ${albumShare(item)}${albumComment(item)}${albumLike(item)}
      <a class="album-poster-name" href=${safeUrl(item.getPosterUrl())}>${item.getPosterTitle() ?? ''}</a>
      <span class="album-time">${item.getLivetime()}</span>
      <a class="album-poster" href=${safeUrl(item.getPosterUrl())} aria-label=${item.getPosterTitle() ?? ''}>${posterPicture(item)}</a>
    </div>
  </div>`;
