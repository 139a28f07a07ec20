import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { PollModel } from '../model/poll';

/** The settings of an own poll: privacy, open or close (one of them shown), delete. */
export default ({ item }: { item: PollModel }) => {
  const closed = item.isClosed();
  return html`
    <div class="popup-menu poll-setting" role="menu">
      <a class="popup-menu-item" role="menuitem" href=${`#polls/edit/${String(item.getId() ?? '')}`}>${_t('Edit Privacy')}</a>
      <button type="button" role="menuitem" class=${closed ? 'popup-menu-item' : 'popup-menu-item hide'} id=${item.getDataId('open')} rel="delegate">${_t('Open Poll')}</button>
      <button type="button" role="menuitem" class=${closed ? 'popup-menu-item hide' : 'popup-menu-item'} id=${item.getDataId('close')} rel="delegate">${_t('Close Poll')}</button>
      <button type="button" role="menuitem" class="popup-menu-item danger" id=${item.getDataId('delete')} rel="delegate">${_t('Delete Poll')}</button>
    </div>`;
};
