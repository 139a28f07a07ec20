import { html } from 'lit-html';
import { backgroundPicture, styleProps } from '../../../utils/plugin/style-props';
import { linkCard } from '../attachment-link';

/** A shared page on the tablet: the picture fills the tappable box behind the text. */
export default linkCard({
  className: 'link-card link-card-wide',
  photo: (address, card) =>
    html`<button type="button" class="link-open link-photo-box prevent" aria-label=${card.title}
      ${styleProps(backgroundPicture(address))}></button>`,
});
