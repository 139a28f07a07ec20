import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import type { CommentModel } from '../model/comment';

/** A comment's actions (phones): Like or Unlike, the likers, and Delete for the member's own. */
export default ({ item }: { item: CommentModel }) => {
  const liked = isSet(item.isLiked());
  const count = item.getLikeCount();
  return html`
    <span class=${liked ? 'comment-like-group liked' : 'comment-like-group'}>
      <button type="button" class="link-like">${liked ? _t('Unlike') : _t('Like')}</button>
    </span>
    ${count > 0
      ? html`<span class="comment-sep" aria-hidden="true">-</span>
          <button type="button" class=${liked ? 'other-likes liked' : 'other-likes'} aria-label=${item.getLikeCountLabel()}>${count} <i class="icon-like" aria-hidden="true"></i></button>`
      : nothing}
    ${item.isOwner()
      ? html`<span class="comment-sep" aria-hidden="true">-</span>
          <button type="button" class="delete-comment">${_t('Delete')}</button>`
      : nothing}`;
};
