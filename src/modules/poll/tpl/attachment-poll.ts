import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { shorten } from '../../utils/plugin/str';
import { safeUrl } from '../../utils/plugin/sanitize';

export interface PollCardContext {
  /** The poll's address, or the empty text when the attachment names no poll. */
  url: string;
  title: string;
  description: string;
}

/** A poll in the feed: its title, cut, as a link to the poll, the description under it. */
export const pollAttachment =
  (limits: { title: number; description: number }) =>
  ({ url, title, description }: PollCardContext) => html`
    <div class="attachment-poll">
      <a class="attachment-poll-title" href=${safeUrl(url) || nothing}><i class="icon-poll" aria-hidden="true"></i>${unsafeHTML(shorten(title, limits.title))}</a>
      <div class="attachment-poll-description">${unsafeHTML(shorten(description, limits.description))}</div>
    </div>`;

export default pollAttachment({ title: 48, description: 96 });
