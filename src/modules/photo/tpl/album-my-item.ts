import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { AlbumModel } from '../model/album';

/** An own album on phones: the cover, the title, the poster, edit and delete, the photo count. */
export default ({ item }: { item: AlbumModel }) => html`
  <div class="item-wrapper my-album-row">
    <a class="album-cover" href=${safeUrl(item.getUrl())} aria-label=${item.getTitle()}><img src=${safePictureUrl(item.getImageSrc() ?? '') || nothing} alt="" width="64" height="64" /></a>
    <div class="album-texts">
      <a class="album-title" href=${safeUrl(item.getUrl())}>${item.getTitle()}</a>
      <div class="album-by">${_t('by')} <a href=${safeUrl(item.getPosterUrl())}>${item.getPosterTitle() ?? ''}</a></div>
      <div class="album-count">${item.getPhotoCountText()}</div>
    </div>
    <div class="album-actions">
      <button type="button" class="btn-icon icon-pencil" data-albumid=${String(item.getId() ?? '')} aria-label=${_t('Edit')}></button>
      <button type="button" class="btn-icon icon-trash" data-albumid=${String(item.getId() ?? '')} aria-label=${_t('Delete')}></button>
    </div>
  </div>`;
