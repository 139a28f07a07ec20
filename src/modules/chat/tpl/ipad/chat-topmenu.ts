import { html } from 'lit-html';
import { _t } from '../../../utils/main';
import type { ChatMenuItem } from '../../view/chat-topmenu';

/** The chat's menu in the tablet's popup, as setting items. */
export default ({ items = [] }: { items?: ChatMenuItem[] }) => html`
  <div class="popup-menu chat-topmenu" role="menu">
    ${items.map((entry) => html`<button type="button" role="menuitem" class="popup-menu-item popup-setting-item" rel="delegate" id=${entry.id}>${_t(entry.label)}</button>`)}
  </div>`;
