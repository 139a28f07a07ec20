import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { positiveId } from '../../utils/plugin/registry';
import type { ClassifiedModel } from '../model/classified';

/** The settings of a listing: edit, add photos, open or close, delete, as the member may. */
export default ({ item }: { item: ClassifiedModel }) => {
  const id = positiveId(item.getId());
  return html`
  <div class="popup-menu classified-setting" role="menu">
    ${item.canEdit() && id ? html`<a class="popup-menu-item" role="menuitem" href=${`#classified/${id}/edit`}>${_t('Edit Listing')}</a>` : nothing}
    ${item.canUploadPhoto() && id ? html`<a class="popup-menu-item" role="menuitem" href=${`#classified/${id}/add-photos`}>${_t('Add Photos')}</a>` : nothing}
    ${item.isClosed()
      ? html`<button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId('open')} rel="delegate">${_t('Open Listing')}</button>`
      : html`<button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId('close')} rel="delegate">${_t('Close Listing')}</button>`}
    ${item.canDelete() ? html`<button type="button" role="menuitem" class="popup-menu-item danger" id=${item.getDataId('delete')} rel="delegate">${_t('Delete Listing')}</button>` : nothing}
  </div>`;
};
