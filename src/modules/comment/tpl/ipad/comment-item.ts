/*
 * Builds the markup of one comment row from its record. The name loses its tags, the content goes
 * through `commentText`, and the action holder stays empty here because `CommentItemView` draws
 * the like, likers and delete line into it on its own.
 */
import { html, nothing } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../../utils/plugin/sanitize';
import { str } from '../../../utils/plugin/str';
import type { CommentModel } from '../../model/comment';
import { commentText } from '../../plugin/comment-text';

/** One comment (tablet): picture, the name alone, the text, then the action line with the time. */
export default ({ item }: { item: CommentModel }) => {
  const picture = safePictureUrl(item.getPosterImageSrc() ?? '');
  // With no usable address, `nothing` leaves the `href` attribute out, so neither link has a
  // target.
  const profile = safeUrl(item.getPosterUrl());
  return html`
    <a class="comment-avatar" href=${profile || nothing} aria-hidden="true" tabindex="-1">
      ${picture ? html`<img src=${picture} alt="" width="44" height="44" loading="lazy" decoding="async" />` : html`<span class="avatar-blank"></span>`}
    </a>
    <div class="comment-body">
      <div class="comment-headline">
        <a class="comment-poster" href=${profile || nothing}>${str.stripTags(item.getPosterTitle() ?? '')}</a>
      </div>
      <div class="comment-content">${commentText(item.getContent())}</div>
      <div class="comment-action-holder"></div>
    </div>`;
};
