import { html, nothing } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { FriendModel } from '../model/friend';

/** A friends-list row: avatar and name to the profile; for anyone but oneself the mutual friends and the action area. */
export default ({ item }: { item: FriendModel }) => {
  const url = safeUrl(item.getUrl());
  const src = safePictureUrl(item.getImgSrc());
  const name = item.getPosterTitle() ?? '';
  return html`
    <a class="item-avatar" href=${url} aria-hidden="true" tabindex="-1">${src ? html`<img class="avatar" src=${src} alt="" />` : html`<span class="avatar"></span>`}</a>
    <div class="item-body">
      <a class="item-headline" href=${url}>${name}</a>
      ${item.isSelf()
        ? nothing
        : html`<div class="item-stats">${item.getTextMutualFriend()}</div>
            <div class="item-action friend-action-holder"></div>`}
    </div>`;
};
