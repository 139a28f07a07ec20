import { html, nothing } from 'lit-html';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { LikeLinePart } from '../view/like-line';

/** The likes line: the first liker links to the profile, the others part opens the likers list. */
export default ({ parts }: { parts: LikeLinePart[] }) => html`
  <i class="icon-like" aria-hidden="true"></i>
  <p class="like-line">${parts.map((part, i) => {
    const gap = i ? ' ' : '';
    if (part.kind === 'liker') return html`${gap}<a class="first-liker" href=${safeUrl(`#user/${part.userId}`) || nothing}>${part.text}</a>`;
    if (part.kind === 'others') return html`${gap}<button type="button" id="other-likes" class="other-likes-link">${part.text}</button>`;
    return html`${gap}${part.text}`;
  })}</p>`;
