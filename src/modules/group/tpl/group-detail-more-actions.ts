import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { GroupModel } from '../model/group';

/** The sheet of the other tabs: Members, Photos, Discussions, Events. */
export default ({ item, sView }: { item: GroupModel; sView: string }) => {
  const entries: Array<[string, string, string]> = [
    ['member', item.getMemberUrl(), 'Members'],
    ['photo', item.getPhotoUrl(), 'Photos'],
    ['discussion', item.getDiscussionUrl(), 'Discussions'],
    ['event', item.getEventUrl(), 'Events'],
  ];
  return html`<div class="popup-menu group-more-actions" role="menu">
    ${entries.map(
      ([key, href, label]) =>
        html`<a role="menuitem" class=${sView === key ? 'popup-menu-item current' : 'popup-menu-item'} view=${key} href=${safeUrl(href)}>${_t(label)}</a>`,
    )}
  </div>`;
};
