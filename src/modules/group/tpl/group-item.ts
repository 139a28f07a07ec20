/*
 * Builds the phone's card for one group, and the actions block, exported apart so that other cards
 * can hold it. The block is drawn closed and its membership span empty, as is the member strip's
 * holder; opening and filling them is left to other code. Delete carries the group's data id in a
 * delegated button, while Edit is a plain link.
 */
import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { GroupModel } from '../model/group';
import { shortText } from '../view/membership';

/** The action toggle and its hidden holder: the owner's Delete and Edit, else empty until opened. */
export const groupActions = (item: GroupModel) => html`
  <button type="button" class="js-group-actions btn-group-actions" aria-expanded="false" aria-label=${_t('Actions')}><i class="icon-setting" aria-hidden="true"></i></button>
  <div class="js-group-actions-holder group-actions-holder hide">
    ${item.isOwner()
      ? html`<button type="button" class="menu-item group-action-item danger" rel="delegate" id=${item.getDataId('delete')}>${_t('Delete')}</button>
          <a class="menu-item group-action-item" href=${safeUrl(item.getEditUrl())}>${_t('Edit')}</a>`
      : nothing}
    <span class="js-group-membership group-membership"></span>
  </div>`;

/** The phone card: actions, title, member count, short description and the member strip. */
export default ({ item }: { item: GroupModel }) => {
  // Zero takes the singular as one does: 0 and 1 give 'Member', 2 gives 'Members'.
  const count = item.getMemberCount();
  return html`
    <div class="group-card">
      <div class="group-card-actions">${groupActions(item)}</div>
      <a class="group-title" href=${safeUrl(item.getUrl())}>${item.getTitle()}</a>
      <div class="group-member-count">${count} ${_t(count <= 1 ? 'Member' : 'Members')}</div>
      <div class="group-description">${shortText(item.getDescription(), 150)}</div>
      <div class="user-strip-holder"></div>
    </div>`;
};
