import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { AlbumModel } from '../model/album';

/** The settings of an own album row: "Edit" and "Delete", both aimed at the row. */
export default ({ item }: { item: AlbumModel }) => html`
  <div class="popup-menu setting-list" role="menu">
    <button type="button" role="menuitem" class="popup-menu-item setting-item" id=${item.getDataId('edit')} rel="delegate">${_t('Edit')}</button>
    <button type="button" role="menuitem" class="popup-menu-item setting-item danger" id=${item.getDataId('delete')} rel="delegate">${_t('Delete')}</button>
  </div>`;
