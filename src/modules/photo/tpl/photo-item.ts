import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { PhotoModel } from '../model/photo';
import { picture } from './photo-item-in-profile';

/** The counters of a grid cell; each is a delegated tap on the cell. */
export const likeCounter = (item: PhotoModel, extra = '') =>
  isSet(item.canLike())
    ? html`<span class=${`item-stats${extra}${isSet(item.isLiked()) ? ' liked' : ''}`} id=${item.getDataId('like')} rel="delegate" role="button" tabindex="0" aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}><span id=${`${item.getDataId('like')}-count`} aria-hidden="true">${item.getLikeCount()}</span><small class="sr-only">${_t('Like')}</small><i class="icon icon-activity-like-white" aria-hidden="true"></i></span>`
    : nothing;
export const commentCounter = (item: PhotoModel, extra = '') =>
  isSet(item.canComment())
    ? html`<span class=${`item-stats${extra}`} id=${item.getDataId('comment')} rel="delegate" role="button" tabindex="0"><span>${item.getCommentCount()}</span><i class="icon icon-activity-comment-white" aria-hidden="true"></i></span>`
    : nothing;

/** A grid cell on phones: the counters at the picture's foot, the poster over its top. */
export default ({ item }: { item: PhotoModel }) => html`
  <div class="item-wrapper">
    ${picture(item, html`<span class="item-footer">${likeCounter(item)}${commentCounter(item, ' next')}</span>`)}
    <div class="photo-author">
      <a href=${safeUrl(item.getPosterUrl())}><img src=${safePictureUrl(item.getPosterImageSrc()) || nothing} width="20" height="20" alt="author icon" />${item.getPosterTitle()}</a>
    </div>
  </div>`;
