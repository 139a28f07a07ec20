import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { ChatModel } from '../model/chat';

/**
 * One contact: picture, name and the status dot; the whole row opens the conversation, and by
 * keyboard its picture, a button ("Chat with …"), does.
 */
export default ({ item }: { item: ChatModel }) => {
  const picture = safePictureUrl(item.getImgSrc());
  const url = safeUrl(item.getUrl());
  return html`
    <div class="chat-item-inner" rel="delegate" id=${item.getDataId('detail')} data-display="page">
      <button type="button" class="chat-open" aria-label=${_t('Chat with %s', item.getName())}><span class="chat-avatar">${picture ? html`<img src=${picture} alt="" />` : nothing}</span></button>
      <span class="chat-name">${url ? html`<a href=${url}>${item.getName()}</a>` : item.getName()}</span>
      <span class="chat-status ${item.getStatus()}" aria-hidden="true"></span>
    </div>`;
};
