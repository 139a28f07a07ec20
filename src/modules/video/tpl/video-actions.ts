import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import type { VideoModel } from '../model/video';

export interface ActionsLook {
  /** Counters as labels ("3 Likes") rather than bare numbers. */
  labels: boolean;
  /** The share button. */
  share: boolean;
  /** The comment button focuses the page's comment box. */
  focus?: boolean;
}

/**
 * The action row of a card and of the video page: each button only where the record allows it.
 * A labelled counter carries `data-suffix`, so that it is redrawn as a label.
 */
export default (item: VideoModel, { labels, share, focus = false }: ActionsLook) => {
  // A bare count is named by the hidden word after it, so that what is read starts with what is shown.
  // A count with an `id` is its button's description (the like's): hidden from the name, which is the word alone.
  const counter = (label: string, bare: string | number, word: string, id?: string) =>
    labels && !id
      ? html`<span data-suffix="true">${label}</span>`
      : html`<span id=${id ?? nothing} aria-hidden=${id ? 'true' : nothing} data-suffix=${labels ? 'true' : nothing}>${labels ? label : bare}</span><small class="sr-only">${_t(word)}</small>`;
  return html`
    <div class="video-actions">
      ${isSet(item.canRate())
        ? html`<button type="button" class=${isSet(item.isRated()) ? 'btn-action btn-rate prevent rated' : 'btn-action btn-rate prevent'} id=${item.getDataId('rate')} rel="delegate">
            <i class="icon-star" aria-hidden="true"></i>${counter(item.getRateValueLabel(), item.getRateValue(), 'Rating')}
          </button>`
        : nothing}
      ${isSet(item.canLike())
        ? html`<button type="button" class=${isSet(item.isLiked()) ? 'btn-action btn-like prevent liked' : 'btn-action btn-like prevent'} id=${item.getDataId('like')} rel="delegate" aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}>
            <i class="icon-like" aria-hidden="true"></i>${counter(item.getLikeCountLabel(), item.getLikeCount(), 'Like', `${item.getDataId('like')}-count`)}
          </button>`
        : nothing}
      ${isSet(item.canComment())
        ? html`<button type="button" class="btn-action btn-comment prevent" id=${item.getDataId('comment')} rel="delegate" data-display=${focus ? 'focus' : nothing}>
            <i class="icon-comment" aria-hidden="true"></i>${counter(item.getCommentCountLabel(), item.getCommentCount(), 'Comment')}
          </button>`
        : nothing}
      ${share && isSet(item.canShare())
        ? html`<button type="button" class="btn-action btn-share prevent" id=${item.getDataId('share')} rel="delegate">
            <i class="icon-share" aria-hidden="true"></i>${labels ? html`<span>${item.getShareCountLabel()}</span>` : html`<small class="sr-only">${_t('Share')}</small>`}
          </button>`
        : nothing}
    </div>`;
};
