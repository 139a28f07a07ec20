import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import type { DiscussionModel } from '../model/discussion';

/** The topic's menu: watch it, or stop watching it (fired on the page's root, "-12"). */
export default ({ item }: { item: DiscussionModel }) => {
  const watching = isSet(item.isWatching());
  return html`
    <div class="popup-menu group-topic-menu" role="menu">
      <button type="button" role="menuitem" class="popup-menu-item" id=${item.getDataId(watching ? 'stopwatch' : 'watch')} rel="delegate">
        ${_t(watching ? 'Stop Watching' : 'Watch Topic')}
      </button>
    </div>`;
};
