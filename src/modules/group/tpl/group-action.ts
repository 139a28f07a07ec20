import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { GroupModel } from '../model/group';
import { membershipButtons } from '../view/membership';

/** The membership buttons of the member's state. */
export default ({ item }: { item: GroupModel }) =>
  html`${membershipButtons(item).map(
    ([event, label]) => html`<button type="button" class="menu-item group-action-item" rel="delegate" id=${item.getDataId(event)}>${_t(label)}</button>`,
  )}`;
