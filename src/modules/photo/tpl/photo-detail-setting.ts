import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { PhotoModel } from '../model/photo';

/** "More" of the viewer's bar: the owner's edit, delete and profile photo, or the report. */
export default ({ item }: { item: PhotoModel }) => html`
  <div class="popup-menu photo-detail-setting" role="menu">
    ${item.isOwner()
      ? html`
          <button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId('edit')} rel="delegate">${_t('Edit Photo')}</button>
          <button type="button" role="menuitem" class="popup-menu-item danger" id=${item.getDataId('delete')} rel="delegate">${_t('Delete Photo')}</button>
          <button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId('makeProfile')} rel="delegate">${_t('Make Profile Photo')}</button>`
      : html`<button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId('report')} rel="delegate">${_t('Report this photo')}</button>`}
  </div>`;
