import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { AlbumModel } from '../model/album';

/** The album page's menu: the owner's "Edit" and "Delete", everybody else's "Report". */
export const albumMenu = (item: AlbumModel, entry: string) => html`
  <div class="popup-menu album-detail-menu" role="menu">
    ${item.isOwner()
      ? html`<a role="menuitem" class=${`popup-menu-item ${entry}`} href=${safeUrl(`#photos/edit-album/${String(item.getId() ?? '')}`)}>${_t('Edit')}</a>
          <button type="button" role="menuitem" class=${`popup-menu-item danger ${entry}`} id=${item.getDataId('delete')} rel="delegate">${_t('Delete')}</button>`
      : html`<button type="button" role="menuitem" class=${`popup-menu-item ${entry}`} id=${item.getDataId('report')} rel="delegate">${_t('Report')}</button>`}
  </div>`;

export default ({ item }: { item: AlbumModel }) => albumMenu(item, 'menu-item');
