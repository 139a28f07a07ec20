import { html, nothing } from 'lit-html';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { LinkCard } from '../view/attachment-link';

/** A shared page on a phone: the picture on the left, title and description on the right. */
export default ({ card }: { card: LinkCard }) => {
  const photo = safeUrl(card.photo);
  return html`
    <div class="link-card">
      ${photo
        ? html`<button type="button" class="link-open link-photo prevent" aria-label=${card.title}><img src=${photo} alt="" loading="lazy" decoding="async" /></button>`
        : nothing}
      <div class="link-text">
        <button type="button" class="link-open link-title prevent">${card.title}</button>
        <div class="link-domain"></div>
        <div class="link-description">${card.description}</div>
      </div>
    </div>`;
};
