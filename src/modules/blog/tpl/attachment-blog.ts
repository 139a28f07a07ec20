import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { shorten } from '../../utils/plugin/str';
import { safeUrl } from '../../utils/plugin/sanitize';

export interface BlogCardContext {
  /** The entry's address, or the empty text when the attachment names no entry. */
  url: string;
  title: string;
  description: string;
}

/** An entry in the feed: its title as a link to the entry, the description under it (phones: whole, as text). */
export default ({ url, title, description }: BlogCardContext) => html`
  <div class="attachment-blog">
    <a class="attachment-blog-title" href=${safeUrl(url) || nothing}><i class="icon-sidebar-blog" aria-hidden="true"></i>${title}</a>
    <div class="attachment-blog-description">${description}</div>
  </div>`;

/** The tablet's card: both texts shortened. */
export const shortBlogAttachment = ({ url, title, description }: BlogCardContext) => html`
  <div class="attachment-blog">
    <a class="attachment-blog-title" href=${safeUrl(url) || nothing}><i class="icon-sidebar-blog" aria-hidden="true"></i>${unsafeHTML(shorten(title, 48))}</a>
    <div class="attachment-blog-description">${unsafeHTML(shorten(description, 96))}</div>
  </div>`;
