import { html } from 'lit-html';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { GroupUserModel } from '../model/user';

/** A friend with the box that chooses them. */
export default ({ item }: { item: GroupUserModel }) => {
  const id = String(item.getId() ?? '');
  return html`<span class="member-picture" ${styleProps(backgroundPicture(safePictureUrl(item.getImageUrl())))}></span>
    <span class="member-name">${item.getTitle()}</span>
    <input type="checkbox" class="item-checkbox" data-id=${id} aria-label=${item.getTitle()} />`;
};
