import { html, nothing } from 'lit-html';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';

export interface MusicCard {
  photo: string;
  title: string;
  description: string;
  /** The album page, or nothing when the attachment names no album. */
  url: string | undefined;
}

const picture = (photo: string) =>
  photo ? html`<img src=${photo} alt="" loading="lazy" decoding="async" />` : html`<span class="picture-placeholder"></span>`;

/** A new playlist on a phone: the cover in a link, then the title as a link and the description. */
export default ({ card }: { card: MusicCard }) => {
  const photo = safePictureUrl(card.photo);
  return html`
    <div class="music-card">
      <a class="music-card-cover" href=${card.url ?? nothing} aria-hidden="true" tabindex="-1">${picture(photo)}</a>
      <div class="music-card-text">
        <a class="music-card-title" href=${card.url ?? nothing}>${card.title}</a>
        <div class="music-card-description">${card.description}</div>
      </div>
    </div>`;
};

/** A new playlist on the tablet: the cover behind a masked link, beside it the title and description. */
export const tabletCard = ({ card }: { card: MusicCard }) => {
  const photo = safePictureUrl(card.photo);
  return html`
    <div class="music-card music-card-wide">
      <a class="music-card-cover music-card-cover-bg" href=${card.url ?? nothing} aria-label=${card.title} ${styleProps(backgroundPicture(photo))}><span class="music-card-mask"></span></a>
      <div class="music-card-text">
        <a class="music-card-title" href=${card.url ?? nothing}>${card.title}</a>
        <div class="music-card-description">${card.description}</div>
      </div>
    </div>`;
};
