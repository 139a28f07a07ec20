import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t, utils } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { PhotoModel } from '../model/photo';

export interface ActionBarLook {
  /** How many characters of the title show. */
  titleLength: number;
  /** The tablet: labels on the buttons, the poster's picture a link, no empty description block. */
  tablet: boolean;
}

/** The bar over the viewer's photo: its information and its buttons. */
export const actionBar = ({ item }: { item: PhotoModel }, { titleLength, tablet }: ActionBarLook) => {
  const description = item.getDescription();
  const poster = safeUrl(item.getPosterUrl());
  const avatar = html`<img class="photo-detail-avatar" src=${safePictureUrl(item.getPosterImageSrc()) || nothing} width="32" height="32" alt="" />`;
  const label = (text: string, id?: string) => (tablet ? html`<span id=${id ?? nothing} aria-hidden=${id ? 'true' : nothing} data-suffix="true">${text}</span>` : nothing);
  return html`
    <div class="photo_detail_info" id=${`photo_title_${String(item.getId() ?? '')}`}>
      <h2 class="photo-detail-title">${unsafeHTML(utils.str.shorten(item.getTitle(), titleLength))}</h2>
      ${!tablet || description
        ? html`<div class=${description ? 'photo-status margin-bottom' : 'photo-status'}>${unsafeHTML(utils.str.shorten(description, 200, true))}</div>`
        : nothing}
      <div class="photo-detail-time"><i class="icon-time" aria-hidden="true"></i> ${item.getLivetime()}</div>
      <div class="photo-detail-poster">
        ${tablet ? html`<a href=${poster} aria-label=${item.getPosterTitle()}>${avatar}</a>` : avatar}
        <a class="poster-link" href=${poster}>${item.getPosterTitle()}</a>
      </div>
    </div>
    <div class="photo-detail-footer">
      ${isSet(item.canLike())
        ? html`<button type="button" class=${isSet(item.isLiked()) ? 'photo-detail-btn liked' : 'photo-detail-btn'} id=${item.getDataId('like')} rel="delegate" aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}><span class="sr-only">${_t('Like')}</span>
            <i class="icon-like" aria-hidden="true"></i>${tablet ? label(item.getLikeCountLabel(), `${item.getDataId('like')}-count`) : html`<span id=${`${item.getDataId('like')}-count`} aria-hidden="true">${item.getLikeCount()}</span>`}
          </button>`
        : nothing}
      ${isSet(item.canComment())
        ? html`<button type="button" class="photo-detail-btn" id=${item.getDataId('comment')} data-display="page" rel="delegate"><span class="sr-only">${_t('Comment')}</span>
            <i class="icon-comment" aria-hidden="true"></i>${tablet ? label(item.getCommentCountLabel()) : html`<span>${item.getCommentCount()}</span>`}
          </button>`
        : nothing}
      ${isSet(item.canShare())
        ? html`<button type="button" class="photo-detail-btn" id=${item.getDataId('share')} rel="delegate"><span class="sr-only">${_t('Share')}</span>
            <i class="icon-share" aria-hidden="true"></i>${label(item.getShareCountLabel())}
          </button>`
        : nothing}
      <button type="button" class="photo-detail-btn item-setting" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false">
        <i class="icon-setting" aria-hidden="true"></i>${tablet ? html`<span>${_t('More')}</span>` : html`<span class="sr-only">${_t('More')}</span>`}
      </button>
    </div>`;
};

export default (context: { item: PhotoModel }) => actionBar(context, { titleLength: 40, tablet: false });
