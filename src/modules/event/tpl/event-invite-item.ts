import { html } from 'lit-html';
import type { UserModel } from '../../user/model/user';
import { memberFace } from './event-guest-item';
import { idText } from './event-tabs';

/** A friend with the box that chooses them. */
export default ({ item }: { item: UserModel }) => {
  const id = idText(item.getId());
  return html`<label class="member-row">${memberFace(item)}<input type="checkbox" class="item-checkbox" data-id=${id} aria-label=${item.getTitle()} /></label>`;
};
