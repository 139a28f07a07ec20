import { html, nothing } from 'lit-html';
import { _t } from '../../../../utils/main';
import { safeUrl } from '../../../../utils/plugin/sanitize';
import type { UserModel } from '../../../model/user';

/** A profile's menu: the own profile's two editors; another member's message, report and block. */
export default ({ item }: { item: UserModel }) => {
  const id = /^\d+$/.test(String(item.getId() ?? '')) ? String(item.getId()) : '';
  return html`
    <div class="top-menu-list user-topmenu" role="menu">
      ${item.isOwner()
        ? html`<a role="menuitem" class="top-menu-item" href=${safeUrl(`#user-edit/${id}`)}>${_t('Edit Personal Info')}</a>
            <a role="menuitem" class="top-menu-item" href=${safeUrl(`#user-edit-photo/${id}`)}>${_t('Edit My Photo')}</a>`
        : html`${item.isFriend() ? html`<a role="menuitem" class="top-menu-item" href=${safeUrl(`#messages/compose/${id}`)}>${_t('Send Message')}</a>` : nothing}
            <button type="button" role="menuitem" class="top-menu-item" id=${item.getDataId('report')} rel="delegate">${_t('Report')}</button>
            <button type="button" role="menuitem" class="top-menu-item" id=${item.getDataId('block')} rel="delegate">${_t(item.isBlocked() ? 'Un-block' : 'Block')}</button>`}
    </div>`;
};
