/*
 * Draws the preview card of a linked video from a partial record, leaving out the parts whose
 * fields are missing. The thumbnail has to pass safePictureUrl before it is used as an address.
 */
import { html, nothing } from 'lit-html';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { shortenText } from '../../utils/plugin/str';
import type { VideoPick } from '../model/attachment';
import remove from './attachment-remove';

/**
 * Numbers pass too, so a title of 0 is still shown where a plain truth test would drop it.
 */
const present = (v: unknown): v is string | number => v !== undefined && v !== null;

/** The card of a linked video: thumbnail, title, address and the description cut to 200. */
export default (item: Partial<VideoPick>) => {
  // String() is needed because present also lets a number through.
  const thumb = present(item.sThumb) ? safePictureUrl(String(item.sThumb)) : '';
  return html`<div class="attachment-card attachment-video">
    ${remove({})}
    ${thumb ? html`<img class="attachment-card-thumb" src=${thumb} alt="" />` : nothing}
    <div class="attachment-card-body">
      ${present(item.sTitle) ? html`<div class="attachment-card-title">${item.sTitle}</div>` : nothing}
      ${present(item.sLink) ? html`<div class="attachment-card-source">${item.sLink}</div>` : nothing}
      ${present(item.sDescription) ? html`<div class="attachment-card-description">${shortenText(item.sDescription, 200, '...')}</div>` : nothing}
    </div>
  </div>`;
};
