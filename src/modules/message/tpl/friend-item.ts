import { html, nothing } from 'lit-html';
import { utils } from '../../utils/main';
import { PICTURE_PLACEHOLDER } from '../../utils/plugin/picture';
import type { FriendModel } from '../model/friend';

/** A friend of the dropdown: the picture and the name, its matches bold. */
export default (ctx: { item: FriendModel }) => {
  const src = utils.safePictureUrl(ctx.item.getImgSrc());
  return html`<img class="mail-friend-picture" src=${src || PICTURE_PLACEHOLDER} width="30" height="30" alt="" />
    <span class="mail-friend-name">${ctx.item.getFormatedTitle().map((p) => (p.bold ? html`<b>${p.text}</b>` : p.text))}</span>${nothing}`;
};
