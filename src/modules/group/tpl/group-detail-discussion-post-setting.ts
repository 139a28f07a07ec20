import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { GroupPostModel } from '../model/post';
import type { PostEntry } from '../view/post-entries';

/** The settings of a post: each entry a route, or an action fired on the post's row. */
export default ({ item, entries }: { item: GroupPostModel; entries: PostEntry[] }) => html`
  <div class="popup-menu group-post-setting" role="menu">
    ${entries.map((entry) =>
      entry.href !== undefined
        ? html`<a role="menuitem" class="popup-menu-item" href=${entry.href}>${_t(entry.label)}</a>`
        : html`<button type="button" role="menuitem" class=${entry.action === 'delete' ? 'popup-menu-item danger' : 'popup-menu-item'}
            id=${item.getDataId(entry.action ?? '')} rel="delegate">${_t(entry.label)}</button>`,
    )}
  </div>`;
