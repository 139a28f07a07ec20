import { html, nothing } from 'lit-html';
import { safeUrl } from '../../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../../utils/plugin/style-props';
import type { LinkCard } from '../../view/attachment-link';

/** A shared page on the tablet: the picture fills the tappable box behind the text. */
export default ({ card }: { card: LinkCard }) => {
  const photo = safeUrl(card.photo);
  return html`
    <div class="link-card link-card-wide">
      ${photo
        ? html`<button type="button" class="link-open link-photo-box prevent" aria-label=${card.title}
            ${styleProps(backgroundPicture(photo))}></button>`
        : nothing}
      <div class="link-text">
        <button type="button" class="link-open link-title prevent">${card.title}</button>
        <div class="link-domain"></div>
        <div class="link-description">${card.description}</div>
      </div>
    </div>`;
};
