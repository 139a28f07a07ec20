import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { shorten } from '../../utils/plugin/str';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';

export interface ListingCardContext {
  /** The listing's address, or the empty text when the attachment names no listing. */
  url: string;
  picture: string;
  title: string;
  description: string;
}

/** A listing in the feed: its picture and title lead to the listing; the description under them. */
export default ({ url, picture, title, description }: ListingCardContext) => {
  const href = safeUrl(url) || nothing;
  return html`
  <div class="attachment-classified-card">
    <a class="attachment-classified-picture" href=${href} aria-label=${title} ${styleProps(backgroundPicture(safePictureUrl(picture)))}></a>
    <div class="attachment-classified-text">
      <a class="attachment-classified-title" href=${href}>${unsafeHTML(shorten(title, 48))}</a>
      <div class="attachment-classified-description">${unsafeHTML(shorten(description, 96))}</div>
    </div>
  </div>`;
};
