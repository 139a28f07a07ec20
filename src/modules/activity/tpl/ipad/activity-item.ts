import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../../utils/main';
import { str } from '../../../utils/plugin/str';
import { safeUrl } from '../../../utils/plugin/sanitize';
import { isSet } from '../../../utils/plugin/record';
import type { FeedModel } from '../../model/feed';

/**
 * One row of the news feed on the tablet: icons followed by their labels. On the activity's own
 * page (`detail`) the picture is no link and the comment button focuses the field.
 */
export default ({ item, detail = false }: { item: FeedModel; detail?: boolean }) => {
  const avatar = safeUrl(item.getPosterImageSrc());
  const headline = item.getHeadline();
  const picture = avatar
    ? html`<img src=${avatar} alt="" width="48" height="48" loading="lazy" decoding="async" />`
    : html`<span class="avatar-blank"></span>`;
  return html`
    <div class="activity-item-inner">
      ${detail
          ? html`<span class="activity-avatar">${picture}</span>`
          : html`<a class="activity-avatar" href=${safeUrl(item.getPosterUrl()) || nothing} aria-label=${item.getPosterTitle() ?? ''}>${picture}</a>`}
      <div class="activity-body">
        <button type="button" class="btn-setting prevent" id=${item.getDataId('setting')} rel="delegate" aria-label=${_t('Edit')}><i class="icon-setting"></i></button>
        <div class="activity-headline">${headline}</div>
        <div class="activity-time"><i class="icon-time" aria-hidden="true"></i> <span>${item.getLivetime()}</span></div>
        ${item.hasStory() ? html`<div class="activity-story">${unsafeHTML(str.shortenSafe(item.getStory(), 200))}</div>` : nothing}
        ${item.hasAttachment() ? html`<div class="item-attachment"></div>` : nothing}
        <div class="activity-actions">
          ${isSet(item.canLike())
            ? html`<button type="button" class=${isSet(item.isLiked()) ? 'btn-action btn-like prevent liked' : 'btn-action btn-like prevent'} id=${item.getDataId('like')} rel="delegate">
                <i class="icon-like" aria-hidden="true"></i><span data-suffix="true">${item.getLikeCountLabel()}</span>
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
        </div>
      </div>
    </div>`;
};
