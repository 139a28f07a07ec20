import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { _t } from '../../utils/main';
import type { AttachmentPhotoModel } from '../model/attachment-photo';
import { localFileUrl } from '../plugin/addresses';

/** A photo thumbnail: the photo as the background of a tappable square. */
export default (ctx: { item: AttachmentPhotoModel }) => {
  const url = localFileUrl(ctx.item.getPhotoUrl());
  return html`<button type="button" class="attachment-photo-thumb" aria-label=${_t('Photo')} style=${styleMap(url ? { backgroundImage: `url(${JSON.stringify(url)})` } : {})}></button>`;
};
