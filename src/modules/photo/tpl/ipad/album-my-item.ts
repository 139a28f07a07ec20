import { html, nothing } from 'lit-html';
import { _t } from '../../../utils/main';
import type { AlbumModel } from '../../model/album';
import { albumComment, albumLike, albumShare, albumTitle, sampleStrip } from '../parts/album';

/** An own album on the tablet: the samples under the title; counters, time, share and settings. */
export default ({ item }: { item: AlbumModel }) => html`
  <div class="item-wrapper">
    <div class="album-header">${albumTitle(item)}</div>
    ${sampleStrip(item)}
    <div class="album-footer">
      ${albumLike(item, true)}${albumComment(item, true)}
      <span class="album-time">${item.getLivetime()}</span>
      ${albumShare(item, true)}
      ${item.isOwner() ? html`<button type="button" class="item-setting" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false" aria-label=${_t('Settings')}><i class="icon-setting" aria-hidden="true"></i></button>` : nothing}
    </div>
  </div>`;
