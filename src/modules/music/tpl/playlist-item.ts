import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { isSet } from '../../utils/plugin/record';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { PlaylistModel } from '../model/playlist';

interface Row {
  item: PlaylistModel;
}

/** The like counter: a delegated action on the row, marked while liked. */
export const likeCounter = (item: PlaylistModel, cls = '') =>
  isSet(item.canLike())
    ? html`<button type="button" id=${item.getDataId('like')} rel="delegate" class="music-counter music-like ${cls} ${isSet(item.isLiked()) ? 'liked' : ''}" title=${_t('Like')} aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}
        ><i class="icon-like" aria-hidden="true"></i><span id=${`${item.getDataId('like')}-count`} aria-hidden="true">${item.getLikeCount()}</span><small class="sr-only">${_t('Like')}</small></button>`
    : nothing;

export const commentCounter = (item: PlaylistModel, cls = '') =>
  isSet(item.canComment())
    ? html`<button type="button" id=${item.getDataId('comment')} rel="delegate" class="music-counter music-comment ${cls}" title=${_t('Comment')}
        ><i class="icon-comment" aria-hidden="true"></i><span>${item.getCommentCount()}</span></button>`
    : nothing;

export const trackCount = (item: PlaylistModel) =>
  html`<span class="music-counter music-tracks" title=${_t('Songs')}><i class="icon-music-track" aria-hidden="true"></i>${item.getTrackCount()}</span>`;

export const playCount = (item: PlaylistModel) =>
  html`<span class="music-counter music-plays" title=${_t('Plays')}><i class="icon-music-play-count" aria-hidden="true"></i>${item.getPlayCount()}</span>`;

export const posterLink = (item: PlaylistModel) => html`<a class="poster-link" href=${safeUrl(item.getPosterUrl()) || nothing}>${item.getPosterTitle() ?? ''}</a>`;

const albumHref = (item: PlaylistModel) => safeUrl(item.getUrl()) || nothing;

/** A cover image; a missing one keeps its place with the placeholder. */
export const coverImage = (item: PlaylistModel): TemplateResult => {
  const src = safePictureUrl(item.getImageSrc());
  return src ? html`<img class="music-item-cover" src=${src} alt="" loading="lazy" decoding="async" />` : html`<span class="music-item-cover picture-placeholder"></span>`;
};

/** A row on a phone: the cover and title as links, who made it when, and the counters. */
export default ({ item }: Row) => html`
  <a class="music-item-cover-link" href=${albumHref(item)} aria-hidden="true" tabindex="-1">${coverImage(item)}</a>
  <div class="music-item-body">
    <a class="music-item-title" href=${albumHref(item)}>${item.getTitle()}</a>
    <p class="music-item-info">${_t('Created')} ${item.getLivetime()} ${_t('by')} ${posterLink(item)}</p>
    <div class="music-item-counters prevent">${likeCounter(item)}${commentCounter(item)}${trackCount(item)}${playCount(item)}</div>
  </div>`;

/** A row on the tablet: the cover behind, the counters, the title and the site's creation time. */
export const tabletRow = (look: { coverAsImage: boolean; byLine: boolean }) => ({ item }: Row) => {
  const cover = safePictureUrl(item.getImageSrc());
  return html`
    ${look.coverAsImage ? html`<div class="music-item-cover-box">${coverImage(item)}</div>` : html`<div class="music-item-cover-box music-item-cover-bg" ${styleProps(backgroundPicture(cover))}></div>`}
    <div class="music-item-counters">${trackCount(item)}${playCount(item)}${likeCounter(item, 'prevent')}${commentCounter(item, 'prevent')}</div>
    <div class="music-item-body">
      <a class="music-item-title" href=${albumHref(item)}>${item.getTitle()}</a>
      <p class="music-item-info">${_t('Created')} ${item.getFullTimeStamp()}</p>
      ${look.byLine ? html`<p class="music-item-info">${_t('by')} ${posterLink(item)}</p>` : nothing}
    </div>
    ${item.getTrackCount() > 0 ? html`<span class="item-music-list-arrow" aria-hidden="true"></span>` : nothing}`;
};
