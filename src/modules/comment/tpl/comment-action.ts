import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import type { CommentModel } from '../model/comment';

/** Where the variants' comment actions differ. */
export interface CommentActionLook {
  /** The comment's time before the actions (the tablet shows it there). */
  time: boolean;
  /** The mark after the time and before Delete. */
  separator: string;
}

/** A comment's actions: by the look the time first, then Like or Unlike, the likers, and Delete for the member's own. */
export const commentAction =
  (look: CommentActionLook) =>
  ({ item }: { item: CommentModel }) => {
    const liked = isSet(item.isLiked());
    const count = item.getLikeCount();
    return html`
      ${look.time
        ? html`<span class="comment-time"><i class="icon-time" aria-hidden="true"></i> ${item.getTimeConverted() ?? ''}</span>
            <span class="comment-sep" aria-hidden="true">${look.separator}</span>`
        : nothing}
      <span class=${liked ? 'comment-like-group liked' : 'comment-like-group'}>
        <button type="button" class="link-like">${liked ? _t('Unlike') : _t('Like')}</button>
      </span>
      ${count > 0
        ? html`<span class="comment-sep" aria-hidden="true">-</span>
            <button type="button" class=${liked ? 'other-likes liked' : 'other-likes'} aria-label=${item.getLikeCountLabel()}>${count} <i class="icon-like" aria-hidden="true"></i></button>`
        : nothing}
      ${item.isOwner()
        ? html`<span class="comment-sep" aria-hidden="true">${look.separator}</span>
            <button type="button" class="delete-comment">${_t('Delete')}</button>`
        : nothing}`;
  };

/** A comment's actions on a phone: no time, dashes between them. */
export default commentAction({ time: false, separator: '-' });
