import { html } from 'lit-html';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { AlbumModel } from '../model/album';
import { albumComment, albumLike, albumTitle, posterPicture, sampleStrip } from './parts/album';

/** An album row on phones: the samples, the poster over them, then comment, like and title. */
export default ({ item }: { item: AlbumModel }) => html`
  <div class="item-wrapper">
    ${sampleStrip(item)}
    <div class="album-author"><a href=${safeUrl(item.getPosterUrl())}>${posterPicture(item)}<span>${item.getPosterTitle() ?? ''}</span></a></div>
    <div class="album-footer">${albumComment(item)}${albumLike(item)}${albumTitle(item)}</div>
  </div>`;
