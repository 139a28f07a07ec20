import { html, nothing, type TemplateResult } from 'lit-html';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import type { LinkCard } from '../view/attachment-link';

/** Where the variants' link cards differ: the card's class and how its picture is drawn. */
export interface LinkCardLook {
  className: string;
  /** The tappable picture of a safe address. */
  photo(address: string, card: LinkCard): TemplateResult;
}

/** A shared page: by the look, its picture, then the title and the description. */
export const linkCard =
  (look: LinkCardLook) =>
  ({ card }: { card: LinkCard }) => {
    const photo = safePictureUrl(card.photo);
    return html`
      <div class=${look.className}>
        ${photo ? look.photo(photo, card) : nothing}
        <div class="link-text">
          <button type="button" class="link-open link-title prevent">${card.title}</button>
          <div class="link-domain"></div>
          <div class="link-description">${card.description}</div>
        </div>
      </div>`;
  };

/** A shared page on a phone: the picture on the left, title and description on the right. */
export default linkCard({
  className: 'link-card',
  photo: (address, card) =>
    html`<button type="button" class="link-open link-photo prevent" aria-label=${card.title}><img src=${address} alt="" loading="lazy" decoding="async" /></button>`,
});
