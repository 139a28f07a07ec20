import { html, nothing } from 'lit-html';
import { _t } from '../../../utils/main';
import { isSet } from '../../../utils/plugin/record';
import type { FeedModel } from '../../model/feed';
import frame from '../activity-item-frame';

/**
 * One row of the news feed on the tablet: icons followed by their labels. On the activity's own
 * page (`detail`) the picture is no link and the comment button focuses the field.
 */
export default ({ item, detail = false }: { item: FeedModel; detail?: boolean }) =>
  frame({
    item,
    detail,
    size: 48,
    actions: html`
      <div class="activity-actions">
        ${isSet(item.canLike())
          ? html`<button type="button" class=${isSet(item.isLiked()) ? 'btn-action btn-like prevent liked' : 'btn-action btn-like prevent'} id=${item.getDataId('like')} rel="delegate" aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}>
              <i class="icon-like" aria-hidden="true"></i><span id=${`${item.getDataId('like')}-count`} aria-hidden="true" data-suffix="true">${item.getLikeCountLabel()}</span><small class="sr-only">${_t('Like')}</small>
            </button>`
          : nothing}
        ${isSet(item.canComment())
          ? html`<button type="button" class="btn-action btn-comment prevent" id=${item.getDataId('comment')} rel="delegate" data-display=${detail ? 'focus' : nothing}>
              <i class="icon-comment" aria-hidden="true"></i><span data-suffix="true">${item.getCommentCountLabel()}</span>
            </button>`
          : nothing}
        ${isSet(item.canShare())
          ? html`<button type="button" class="btn-action btn-share prevent" id=${item.getDataId('share')} rel="delegate">
              <i class="icon-share" aria-hidden="true"></i><span>${item.getShareCountLabel()}</span>
            </button>`
          : nothing}
      </div>`,
  });
