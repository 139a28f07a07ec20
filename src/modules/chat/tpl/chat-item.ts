import { html, nothing } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { ChatModel } from '../model/chat';

/** One contact: picture, name and the status dot; the whole row opens the conversation. */
export default ({ item }: { item: ChatModel }) => {
  const picture = safePictureUrl(item.getImgSrc());
  const url = safeUrl(item.getUrl());
  return html`
    <div class="chat-item-inner" rel="delegate" id=${item.getDataId('detail')} data-display="page">
      <span class="chat-avatar">${picture ? html`<img src=${picture} alt="" />` : nothing}</span>
      <span class="chat-name">${url ? html`<a href=${url}>${item.getName()}</a>` : item.getName()}</span>
      <span class="chat-status ${item.getStatus()}" aria-hidden="true"></span>
    </div>`;
};
