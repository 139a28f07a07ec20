import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { ChatMenuItem } from '../view/chat-topmenu';

/** The chat's menu under the header: the status switch and the notification switch. */
export default ({ items = [] }: { items?: ChatMenuItem[] }) => html`
  <div class="top-menu-items chat-topmenu" role="menu">
    ${items.map((entry) => html`<button type="button" role="menuitem" class="top-menu-item" rel="delegate" id=${entry.id}>${_t(entry.label)}</button>`)}
  </div>`;
