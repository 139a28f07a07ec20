/*
 * Draws the preview card of a link from a record whose fields may be missing. Each part is decided
 * on its own, so a link with only an address still gets a card with its remove control.
 */
import { html, nothing } from 'lit-html';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import { shortenText } from '../../utils/plugin/str';
import type { LinkPick } from '../model/attachment';
import remove from './attachment-remove';

/**
 * Only undefined and null count as missing; the check doesn't test the type, though it narrows to
 * string.
 */
const present = (v: unknown): v is string => v !== undefined && v !== null;

/** The link card: the page's picture, title, address and description (cut to 200). */
export default (item: LinkPick) => {
  // The picture box below depends on the field being present, not on what safePictureUrl returns.
  const image = present(item.sDefaultImage) ? safePictureUrl(item.sDefaultImage) : '';
  return html`<div class="attachment-card attachment-link-card">
    ${remove({})}
    ${present(item.sDefaultImage)
      ? html`<div class="attachment-card-picture" ${styleProps(backgroundPicture(image))}></div>`
      : nothing}
    <div class="attachment-card-body">
      ${present(item.sTitle) ? html`<div class="attachment-card-title">${item.sTitle}</div>` : nothing}
      ${present(item.sLink) ? html`<div class="attachment-card-source">${item.sLink}</div>` : nothing}
      ${present(item.sDescription) ? html`<div class="attachment-card-description">${shortenText(item.sDescription, 200, '...')}</div>` : nothing}
    </div>
  </div>`;
};
