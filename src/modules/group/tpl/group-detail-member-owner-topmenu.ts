import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { GroupModel } from '../model/group';

/** The owner's choice of list on the Members tab. */
export default ({ item }: { item: GroupModel }) => html`
  <div class="popup-menu top-menu-list group-topmenu" role="menu">
    <a role="menuitem" class="popup-menu-item menu-item setting-item" href=${safeUrl(item.getMemberUrl())}>${_t('Approved Members')}</a>
    <a role="menuitem" class="popup-menu-item menu-item setting-item" href=${safeUrl(item.getGuestUrl())}>${_t('Invited/Waiting for Approval')}</a>
  </div>`;
