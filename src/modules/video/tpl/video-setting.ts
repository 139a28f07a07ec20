import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { VideoModel } from '../model/video';

/** The card's settings menu: edit and delete for the owner, report for anybody else. */
export default ({ item }: { item: VideoModel }) => html`
  <div class="popup-menu video-setting" role="menu">
    ${item.isOwner()
      ? html`<a role="menuitem" class="popup-menu-item" href=${safeUrl(`#videos/edit/${String(item.getId() ?? '')}`)}>${_t('Edit this video')}</a>
          <button type="button" role="menuitem" class="popup-menu-item danger" id=${item.getDataId('delete')} rel="delegate">${_t('Delete this video')}</button>`
      : html`<button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId('report')} rel="delegate">${_t('Report this video')}</button>`}
  </div>`;
