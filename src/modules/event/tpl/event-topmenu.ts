import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { EventModel } from '../model/event';
import { idText } from './event-tabs';

/** The page's menu; the tablet's also carries the owner's Edit and Delete. */
export const topMenu =
  (withOwner: boolean) =>
  ({ item }: { item: EventModel }): TemplateResult => {
    const id = idText(item.getId());
    return html`
      <div class="top-menu-list event-topmenu" role="menu">
        ${withOwner && item.isOwner()
          ? html`<a role="menuitem" class="top-menu-item" href=${safeUrl(`#events/edit/${id}`) || nothing}>${_t('Edit')}</a>
              <button type="button" role="menuitem" class="top-menu-item" id=${item.getDataId('delete')} rel="delegate">${_t('Delete')}</button>`
          : nothing}
        ${item.canInvite() ? html`<a role="menuitem" class="top-menu-item" href=${safeUrl(`#events/invite/${id}`) || nothing}>${_t('Invite')}</a>` : nothing}
        <button type="button" role="menuitem" class="top-menu-item" id=${item.getDataId('share')} rel="delegate">${_t('Share')}</button>
      </div>`;
  };

export default topMenu(false);
