import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import type { FeedModel } from '../model/feed';

/** The settings popup of a feed row: delete (when allowed) and report (another member's post). */
export default ({ item }: { item: FeedModel }) => html`
  <div class="popup-menu activity-setting" role="menu">
    ${item.canDelete()
      ? html`<button type="button" role="menuitem" class="popup-menu-item danger" id=${item.getDataId('delete')} rel="delegate">${_t('Delete this post')}</button>`
      : nothing}
    ${!item.isOwner()
      ? html`<button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId('report')} rel="delegate">${_t('Report this post')}</button>`
      : nothing}
  </div>`;
