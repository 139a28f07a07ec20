import { html, nothing } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { ChatMessageModel } from '../model/message';

export interface MessageRowLook {
  /** The sender's picture links to the profile. */
  link: boolean;
  /** The status line takes the send-status class. */
  statusClass: boolean;
}

export interface MessageRowContext {
  item: ChatMessageModel;
  /** Turns a stored text into the text shown (CometChat's texts travel escaped). */
  text?: (stored: string) => string;
}

/** One row: the sender's picture (not on own rows), the time, the send status, the bubbles. */
export const messageItem =
  (look: MessageRowLook) =>
  ({ item, text = (s) => s }: MessageRowContext) => {
    const own = item.isOwner();
    const picture = safePictureUrl(item.getSenderImgSrc());
    const img = html`<img src=${picture || nothing} alt="" />`;
    const url = look.link ? safeUrl(item.getSenderUrl()) : '';
    return html`
      ${own ? nothing : html`<span class="message-avatar">${url ? html`<a href=${url} tabindex="-1" aria-hidden="true">${img}</a>` : img}</span>`}
      <div class="message-body">
        <div class="message-meta">
          <span class="message-time">${item.getTimeString()}</span>
          <span class="message-status ${look.statusClass ? item.getSendStatusClass() : ''}">${item.getSendStatus()}</span>
        </div>
        ${item.getMessages().map(
          (group, i) => html`<div class="message-bubble ${group.length > 1 ? 'group-message' : ''} ${i === 0 ? 'with-arrow' : ''}">
            ${group.map((t) => html`<div class="message-text">${text(t)}</div>`)}
          </div>`,
        )}
      </div>`;
  };

/** The iPhone's row: the picture links to the sender. */
export default messageItem({ link: true, statusClass: false });
