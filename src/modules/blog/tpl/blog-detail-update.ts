import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { recordActions } from '../../section/view/section-tpl';
import { shorten } from '../../utils/plugin/str';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { BlogModel } from '../model/blog';

/** The entry whole: poster, title, author line, category, views, the text and the action bar (bare counts on phones, labels on the tablet). */
export const blogEntry =
  (labelled: boolean) =>
  ({ item }: { item: BlogModel }) => {
    const poster = safeUrl(item.getPosterUrl()) || nothing;
    const avatar = safePictureUrl(item.getPosterImageSrc());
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
        ${recordActions(item, labelled, 'blog-actions')}
      </article>`;
  };

export default blogEntry(false);
