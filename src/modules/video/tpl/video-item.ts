import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { VideoModel } from '../model/video';
import actions from './video-actions';

/** The thumbnail, a link to the video page, with what lies over it. */
export const thumb = (item: VideoModel, over: unknown = nothing) => {
  const picture = safePictureUrl(item.getImageSrc());
  return html`<a class="video-thumb" href=${safeUrl(item.getUrl()) || nothing} aria-label=${picture ? nothing : item.getTitle()}>
    ${picture ? html`<img src=${picture} alt=${item.getTitle()} loading="lazy" decoding="async" />` : html`<span class="video-thumb-blank"></span>`}${over}
  </a>`;
};

export const gear = (item: VideoModel) =>
  html`<button type="button" class="btn-setting prevent" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>`;

export const posterLink = (item: VideoModel) => html`<a class="video-poster" href=${safeUrl(item.getPosterUrl()) || nothing}>${item.getPosterTitle() ?? ''}</a>`;

/** A video card on the phones: the thumbnail, the gear, the length, the counters, the title and the poster. */
export default ({ item }: { item: VideoModel }) => html`
  <div class="video-card">
    ${thumb(item)}
    ${gear(item)}
    <span class="video-duration">${item.getDurationFormat()}</span>
    ${actions(item, { labels: false, share: false })}
    <a class="video-title" href=${safeUrl(item.getUrl()) || nothing}>${item.getTitle()}</a>
    <div class="video-by">${_t('by')} ${posterLink(item)}</div>
  </div>`;
