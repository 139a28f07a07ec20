import { html } from 'lit-html';
import { _t } from '../../../../utils/main';
import type { UserModel } from '../../../model/user';

/** The friend button: an icon of the state; its name says what a tap does. */
export default ({ item, friendClass, label }: { item: UserModel; friendClass: string; label: string }) =>
  html`<button type="button" id="friend-action" class=${friendClass} clickable="true" data-click="friend:friend-action" data-friend=${item.getDataFriend()} aria-label=${_t(label)}></button>`;
