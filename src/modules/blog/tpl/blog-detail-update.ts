import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import { shorten } from '../../utils/plugin/str';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { BlogModel } from '../model/blog';

/** The entry whole: poster, title, author line, category, views, the text and the action bar (bare counts on phones, labels on the tablet). */
export const blogEntry =
  (labelled: boolean) =>
  ({ item }: { item: BlogModel }) => {
    const poster = safeUrl(item.getPosterUrl()) || nothing;
    const avatar = safeUrl(item.getPosterImageSrc());
    const name = item.getPosterTitle() ?? '';
    return html`
      <article class="blog-detail">
        <div class="blog-detail-head">
          <a class="blog-item-avatar" href=${poster} aria-label=${name}>
            ${avatar ? html`<img src=${avatar} alt="" width="48" height="48" loading="lazy" decoding="async" />` : html`<span class="avatar-blank"></span>`}
          </a>
          <div class="blog-item-body">
            <h2 class="blog-item-title">${unsafeHTML(shorten(item.getTitle(), 60))}</h2>
            <div class="blog-item-meta">
              ${_t('by')} <a class="blog-item-poster" href=${poster}>${unsafeHTML(shorten(name, 16))}</a> / <span class="blog-item-time">${item.getFormatedTime()}</span>
            </div>
            ${item.hasCategory() ? html`<div class="blog-item-category"><i class="icon-folder" aria-hidden="true"></i><span>${item.getCategory()}</span></div>` : nothing}
            <div class="blog-item-views"><i class="icon-view" aria-hidden="true"></i><span>${String(item.getTotalView())}</span><span class="sr-only">${_t('Views')}</span></div>
          </div>
        </div>
        <div class="item-story blog-detail-text">${unsafeHTML(item.getBodyParsed())}</div>
        <div class="activity-actions blog-actions">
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
        </div>
      </article>`;
  };

export default blogEntry(false);
