import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { EventModel } from '../model/event';
import { idText } from './event-tabs';

/** The owner's menu of a card: Edit and Delete. */
export default ({ item }: { item: EventModel }) => html`
  <div class="popup-menu event-setting" role="menu">
    <a role="menuitem" class="popup-menu-item" href=${safeUrl(`#events/edit/${idText(item.getId())}`) || nothing}>${_t('Edit')}</a>
    <button type="button" role="menuitem" class="popup-menu-item danger" id=${item.getDataId('delete')} rel="delegate">${_t('Delete')}</button>
  </div>`;
