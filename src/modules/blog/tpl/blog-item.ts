import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { shorten } from '../../utils/plugin/str';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { BlogModel } from '../model/blog';

/** How the variant draws a card: how much of its texts shows, and where the category goes. */
export interface CardShape {
  title: number;
  description: number;
  /** The tablet puts the category into the author line, whole; phones give it a line of its own. */
  categoryInLine?: boolean;
  /** How much of the category an own card shows (0: whole). */
  myCategory?: number;
}

const folder = (item: BlogModel): TemplateResult =>
  html`<div class="blog-item-category"><i class="icon-folder" aria-hidden="true"></i><span>${item.getCategory()}</span></div>`;

const title = (item: BlogModel, limit: number): TemplateResult => html`<h2 class="blog-item-title">${unsafeHTML(shorten(item.getTitle(), limit))}</h2>`;
const description = (item: BlogModel, limit: number): TemplateResult =>
  html`<div class="blog-item-description">${unsafeHTML(shorten(item.getDescription(), limit))}</div>`;

/** A card of all entries: the poster's picture, title, author line, description and category. */
export const blogCard =
  (shape: CardShape) =>
  ({ item }: { item: BlogModel }) => {
    const poster = safeUrl(item.getPosterUrl()) || nothing;
    const avatar = safePictureUrl(item.getPosterImageSrc());
    const name = item.getPosterTitle() ?? '';
    return html`
      <a class="blog-item-avatar" href=${poster} aria-label=${name}>
        ${avatar ? html`<img src=${avatar} alt="" width="48" height="48" loading="lazy" decoding="async" />` : html`<span class="avatar-blank"></span>`}
      </a>
      <div class="blog-item-body">
        <a class="blog-item-link" href=${safeUrl(item.getUrl()) || nothing}>${title(item, shape.title)}</a>
        <div class="blog-item-meta">
          ${_t('by')} <a class="blog-item-poster" href=${poster}>${unsafeHTML(shorten(name, 16))}</a>
          ${shape.categoryInLine && item.hasCategory() ? html` / <span class="blog-item-category-name">${item.getCategory()}</span>` : nothing}
          / <span class="blog-item-time">${item.getFormatedTime()}</span>
        </div>
        ${description(item, shape.description)}
        ${!shape.categoryInLine && item.hasCategory() ? folder(item) : nothing}
      </div>`;
  };

/** A card of an own entry: the settings button, title, category, date and state, description. */
export const myBlogCard =
  (shape: CardShape) =>
  ({ item }: { item: BlogModel }) => html`
    ${item.canManage()
      ? html`<button type="button" class="btn-setting prevent" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>`
      : nothing}
    <div class="blog-item-body">
      <a class="blog-item-link" href=${safeUrl(item.getUrl()) || nothing}>${title(item, shape.title)}</a>
      <div class="blog-item-meta">
        ${item.hasCategory() ? html`<span class="blog-item-category-name">${shape.myCategory ? unsafeHTML(shorten(item.getCategory(), shape.myCategory)) : item.getCategory()}</span> / ` : nothing}<span class="blog-item-time">${item.getFormatedTime()}</span>${item.isDraft()
          ? html` / <span class="blog-item-state">${_t('Draft')}</span>`
          : nothing}${item.isApproved() ? nothing : html` / <span class="blog-item-state">${_t('Approving')}</span>`}
      </div>
      ${description(item, shape.description)}
    </div>`;

export default blogCard({ title: 72, description: 80 });
