import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { GroupModel } from '../model/group';

/** The group's menu: the owner's entries, Invite, Share, and the membership buttons for anyone else. */
export default ({ item }: { item: GroupModel }) => html`
  <div class="popup-menu top-menu-list group-topmenu" role="menu">
    ${item.isOwner()
      ? html`<a role="menuitem" class="popup-menu-item menu-item setting-item" href=${safeUrl(item.getEditUrl())}>${_t('Edit')}</a>
          <button type="button" role="menuitem" class="popup-menu-item menu-item setting-item danger" rel="delegate" id=${item.getDataId('delete')}>${_t('Delete')}</button>
          <button type="button" role="menuitem" class="popup-menu-item menu-item setting-item" rel="delegate" id=${item.getDataId('messageMembers')}>${_t('Message Members')}</button>`
      : nothing}
    ${item.canInvite() ? html`<a role="menuitem" class="popup-menu-item menu-item setting-item" href=${safeUrl(item.getInviteUrl())}>${_t('Invite')}</a>` : nothing}
    <button type="button" role="menuitem" class="popup-menu-item menu-item setting-item" rel="delegate" id=${item.getDataId('share')}>${_t('Share')}</button>
    ${item.isOwner() ? nothing : html`<div class="group-topmenu-actions"></div>`}
  </div>`;
