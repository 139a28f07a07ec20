import { html, nothing } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';

export interface VideoCard {
  id: string;
  photo: string;
  title: string;
  /** Plain text, cut. */
  description: string;
  /** The domain the video comes from; empty for an uploaded one. */
  source: string;
  duration: string;
}

/** The feed's video card: one in-app link to the video page, drawn by the look. */
export const videoCard =
  (look: { wide: boolean }) =>
  ({ card }: { card: VideoCard }) => {
    const photo = safePictureUrl(card.photo);
    const picture = photo ? html`<img src=${photo} alt="" loading="lazy" decoding="async" />` : html`<span class="video-thumb-blank"></span>`;
    const source = html`<div class="attachment-video-source">${card.source}</div>`;
    return html`
      <div class=${look.wide ? 'attachment-video-card wide' : 'attachment-video-card'} rel="link" data-url=${safeUrl(`#video/${card.id}`)}>
        <div class="attachment-video-thumb">
          ${picture}
          ${look.wide ? html`<span class="video-duration">${card.duration}</span>` : html`<i class="icon-video-mask" aria-hidden="true"></i>`}
        </div>
        <div class="attachment-video-text">
          <a class="attachment-video-title" href=${safeUrl(`#video/${card.id}`)}>${card.title}</a>
          ${look.wide ? nothing : source}
          <div class="attachment-video-description">${card.description}</div>
          ${look.wide ? source : nothing}
        </div>
      </div>`;
  };

export default videoCard({ wide: false });
