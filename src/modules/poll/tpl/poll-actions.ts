import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import type { PollModel } from '../model/poll';

/** How the variant labels its actions: bare counts (phones) or the counts' labels (tablet). */
export const pollActions =
  (labelled: boolean) =>
  ({ item }: { item: PollModel }) => html`
    <div class="activity-actions poll-actions">
      ${isSet(item.canLike())
        ? html`<button type="button" class=${isSet(item.isLiked()) ? 'btn-action btn-like prevent liked' : 'btn-action btn-like prevent'} id=${item.getDataId('like')} rel="delegate">
            ${labelled
              ? html`<i class="icon-like" aria-hidden="true"></i><span data-suffix="true">${item.getLikeCountLabel()}</span>`
              : html`<span>${item.getLikeCount()}</span><i class="icon-like" aria-hidden="true"></i><small class="sr-only">${_t('Like')}</small>`}
          </button>`
        : nothing}
      ${isSet(item.canComment())
        ? html`<button type="button" class="btn-action btn-comment prevent" id=${item.getDataId('comment')} rel="delegate" data-display="focus">
            ${labelled
              ? html`<i class="icon-comment" aria-hidden="true"></i><span data-suffix="true">${item.getCommentCountLabel()}</span>`
              : html`<span>${item.getCommentCount()}</span><i class="icon-comment" aria-hidden="true"></i><small class="sr-only">${_t('Comment')}</small>`}
          </button>`
        : nothing}
      ${isSet(item.canShare())
        ? html`<button type="button" class="btn-action btn-share prevent" id=${item.getDataId('share')} rel="delegate" aria-label=${labelled ? nothing : _t('Share')}>
            <i class="icon-share" aria-hidden="true"></i>${labelled ? html`<span>${_t('Share')}</span>` : nothing}
          </button>`
        : nothing}
      ${item.isOwner()
        ? nothing
        : html`<button type="button" class="btn-action btn-report prevent" id=${item.getDataId('report')} rel="delegate" aria-label=${labelled ? nothing : _t('Report')}>
            <i class="icon-report" aria-hidden="true"></i>${labelled ? html`<span>${_t('Report')}</span>` : nothing}
          </button>`}
    </div>`;

export default pollActions(false);
