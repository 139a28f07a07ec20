import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import type { BlogModel } from '../model/blog';

/** The settings of an own entry's card: edit and delete, as the member may. */
export default ({ item }: { item: BlogModel }) => html`
  <div class="popup-menu blog-setting" role="menu">
    ${item.canEdit() ? html`<a class="popup-menu-item" role="menuitem" href=${`#blog/${String(item.getId() ?? '')}/edit`}>${_t('Edit Blog')}</a>` : nothing}
    ${item.canDelete() ? html`<button type="button" role="menuitem" class="popup-menu-item danger" id=${item.getDataId('delete')} rel="delegate">${_t('Delete Blog')}</button>` : nothing}
  </div>`;
