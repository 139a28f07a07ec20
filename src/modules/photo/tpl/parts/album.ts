import { html, nothing } from 'lit-html';
import { _t } from '../../../utils/main';
import { isSet } from '../../../utils/plugin/record';
import { safePictureUrl, safeUrl } from '../../../utils/plugin/sanitize';
import { PICTURE_PLACEHOLDER } from '../../../utils/plugin/picture';
import type { AlbumModel } from '../../model/album';
import type { PhotoModel } from '../../model/photo';

/**
 * A sample's resized copy as a picture of its own, so that one that fails to load shows the
 * app's placeholder like every other picture; a sample without an address shows it at once.
 */
const sampleImage = (photo: PhotoModel) => {
  const address = safePictureUrl(photo.getResizedImageUrl() ?? '');
  return address && address !== PICTURE_PLACEHOLDER
    ? html`<img class="album-sample-image" src=${address} alt="" width="320" height="177" loading="lazy" decoding="async" />`
    : html`<img class="album-sample-image" src=${PICTURE_PLACEHOLDER} data-placeholder="" alt="" width="320" height="177" />`;
};

/** Up to three sample photos side by side; each opens the viewer at its photo. */
export const sampleStrip = (item: AlbumModel) => html`
  <div class="album-sample-strip swiper-container">
    <div class="swiper-wrapper">
      ${item.getSamplePhotos().map(
        (photo, i, all) =>
          html`<div class="swiper-slide item-image" rel="link" data-url=${safeUrl(photo.getUrl())} role="link" tabindex="0" aria-label=${photo.getTitle() || _t('Photo %s of %s', i + 1, all.length)}>${sampleImage(photo)}</div>`,
      )}
    </div>
  </div>`;

/** The album's title, opening the album page. */
export const albumTitle = (item: AlbumModel) =>
  html`<a class="album-title" rel="link" data-url=${safeUrl(item.getUrl())} href=${safeUrl(item.getUrl())}>${item.getTitle()}</a>`;

/** The like counter; `always` draws it even when the album cannot be liked (the tablet's own rows). */
export const albumLike = (item: AlbumModel, always = false, label = false) =>
  always || isSet(item.canLike())
    ? html`<span class=${isSet(item.isLiked()) ? 'item-stats liked' : 'item-stats'} id=${item.getDataId('like')} rel="delegate" role="button" tabindex="0" aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}><span id=${`${item.getDataId('like')}-count`} aria-hidden="true" data-suffix=${label ? 'true' : nothing}>${label ? item.getLikeCountLabel() : item.getLikeCount()}</span><small class="sr-only">${_t('Like')}</small><i class="icon icon-like" aria-hidden="true"></i></span>`
    : nothing;

export const albumComment = (item: AlbumModel, always = false, display?: string, label = false) =>
  always || isSet(item.canComment())
    ? html`<span class="item-stats" id=${item.getDataId('comment')} rel="delegate" data-display=${display ?? nothing} role="button" tabindex="0"><span data-suffix=${label ? 'true' : nothing}>${label ? item.getCommentCountLabel() : item.getCommentCount()}</span><i class="icon icon-comment" aria-hidden="true"></i></span>`
    : nothing;

export const albumShare = (item: AlbumModel, always = false, label = false) =>
  always || isSet(item.canShare())
    ? html`<span class="item-stats" id=${item.getDataId('share')} rel="delegate" role="button" tabindex="0" aria-label=${_t('Share')}><i class="icon icon-share" aria-hidden="true"></i>${label ? html`<span>${item.getShareCountLabel()}</span>` : nothing}</span>`
    : nothing;

export const posterPicture = (item: AlbumModel) =>
  html`<img class="album-poster-image" src=${safePictureUrl(item.getPosterImageSrc()) || nothing} width="20" height="20" alt="author icon" />`;
