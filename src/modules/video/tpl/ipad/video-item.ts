import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { safeUrl, safePictureUrl } from '../../../utils/plugin/sanitize';
import { str } from '../../../utils/plugin/str';
import type { VideoModel } from '../../model/video';
import actions from '../video-actions';
import { gear, posterLink, thumb } from '../video-item';

/** A video card on the tablet: the length over the thumbnail, the poster with picture and time, the description, labelled counters. */
export default ({ item }: { item: VideoModel }) => {
  const avatar = safePictureUrl(item.getPosterImageSrc());
  return html`
    <div class="video-card video-card-wide">
      ${thumb(item, html`<span class="video-duration">${item.getDurationFormat()}</span>`)}
      <div class="video-card-body">
        ${gear(item)}
        <div class="video-card-poster">
          ${avatar ? html`<img class="video-avatar" src=${avatar} alt="" width="40" height="40" loading="lazy" decoding="async" />` : nothing}
          ${posterLink(item)}
          <span class="video-time">${item.getLivetime()}</span>
        </div>
        <a class="video-title" href=${safeUrl(item.getUrl()) || nothing}>${item.getTitle()}</a>
        <div class="video-description">${unsafeHTML(str.shorten(item.getDescription(), 150))}</div>
        ${actions(item, { labels: true, share: true })}
      </div>
    </div>`;
};
