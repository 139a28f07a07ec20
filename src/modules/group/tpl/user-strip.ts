import { html, nothing } from 'lit-html';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { StripMember } from '../view/membership';

/** One picture per member, each a link to the member's profile (text alone without a fit id). */
export default ({ members }: { members: StripMember[] }) => html`<div class="user-strip">
  ${members.map((m) => {
    const picture = html`<span class="user-strip-picture" ${styleProps(backgroundPicture(safePictureUrl(m.picture)))}></span>`;
    return m.id
      ? html`<a class="user-strip-item" href=${`#user/${m.id}`} aria-label=${m.name || nothing} title=${m.name || nothing}>${picture}</a>`
      : html`<span class="user-strip-item">${picture}</span>`;
  })}
</div>`;
