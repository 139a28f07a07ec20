import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import type { FeedModel } from '../model/feed';
import frame from './activity-item-frame';

/**
 * One row of the news feed (phones): numbers before the like and comment icons. On the
 * activity's own page (`detail`) the picture is no link and the comment button focuses the field.
 */
export default ({ item, detail = false }: { item: FeedModel; detail?: boolean }) =>
  frame({
    item,
    detail,
    size: 40,
    actions: html`
      <div class="activity-actions">
        ${isSet(item.canLike())
          ? html`<button type="button" class=${isSet(item.isLiked()) ? 'btn-action btn-like prevent liked' : 'btn-action btn-like prevent'} id=${item.getDataId('like')} rel="delegate" aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}>
              <span id=${`${item.getDataId('like')}-count`} aria-hidden="true">${item.getLikeCount()}</span><i class="icon-like" aria-hidden="true"></i><small class="sr-only">${_t('Like')}</small>
            </button>`
          : nothing}
        ${isSet(item.canComment())
          ? html`<button type="button" class="btn-action btn-comment prevent" id=${item.getDataId('comment')} rel="delegate" data-display=${detail ? 'focus' : nothing}>
              <span>${item.getCommentCount()}</span><i class="icon-comment" aria-hidden="true"></i><small class="sr-only">${_t('Comment')}</small>
            </button>`
          : nothing}
        ${isSet(item.canShare())
          ? html`<button type="button" class="btn-action btn-share prevent" id=${item.getDataId('share')} rel="delegate" aria-label=${_t('Share')}><i class="icon-share" aria-hidden="true"></i></button>`
          : nothing}
      </div>`,
  });
