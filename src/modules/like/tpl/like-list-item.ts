/*
 * Draws one liker's row straight from the record's raw fields. Each missing field becomes an empty
 * string before it is cleaned, so a sparse record still gives a row.
 */
import { html, nothing } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { str } from '../../utils/plugin/str';
import type { LikeModel } from '../model/like';

/** One liker: picture and name; the whole row opens the member's profile. */
export default ({ item }: { item: LikeModel }) => {
  // An empty result draws the blank avatar span in place of the picture.
  const picture = safePictureUrl(String(item.get('sImage') ?? ''));
  const url = safeUrl(`#user/${String(item.get('iUserId') ?? '')}`);
  return html`
    <div class="like-list-item" rel="link" data-url=${url || nothing} role="link" tabindex="0">
      ${picture ? html`<img class="like-avatar" src=${picture} alt="" width="40" height="40" loading="lazy" />` : html`<span class="like-avatar avatar-blank"></span>`}
      <span class="like-name">${str.truncate(str.stripTags(String(item.get('sFullName') ?? '')), 22)}</span>
    </div>`;
};
