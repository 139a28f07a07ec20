import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { CometSettingEntry } from '../view/chat-setting';

/** The CometChat settings: the four statuses (the chosen one marked), then the notification switch. */
export default ({ entries = [] }: { entries?: CometSettingEntry[] }) => html`
  <div class="popup-menu chat-setting" role="menu">
    ${entries.map(
      (entry) =>
        html`<button type="button" role="menuitem" class="popup-menu-item popup-setting-item ${entry.active ? 'active' : ''}" aria-current=${entry.active ? 'true' : 'false'}
          rel="delegate" id=${entry.id}>${_t(entry.label)}</button>`,
    )}
  </div>`;
