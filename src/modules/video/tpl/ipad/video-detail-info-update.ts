import { html, nothing } from 'lit-html';
import { safePictureUrl } from '../../../utils/plugin/sanitize';
import { description, videoDetails } from '../video-detail-info-update';
import { posterLink } from '../video-item';

/** The tablet: the poster's picture, the time and name, a separator, the long description; labelled counters. */
export default videoDetails({
  labels: true,
  info: (item) => {
    const avatar = safePictureUrl(item.getPosterImageSrc());
    return html`
      <div class="video-card-poster">
        ${avatar ? html`<img class="video-avatar" src=${avatar} alt="" width="48" height="48" loading="lazy" decoding="async" />` : nothing}
        <span class="video-time">${item.getLivetime()}</span>
        ${posterLink(item)}
      </div>
      <hr class="video-separator" />
      ${description(item, 1000)}`;
  },
});
