import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { AttachmentPhotoModel } from '../model/attachment-photo';
import { localFileUrl } from '../plugin/addresses';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';

/** A photo thumbnail: the photo as the background of a tappable square. */
export default (ctx: { item: AttachmentPhotoModel }) => {
  const url = localFileUrl(ctx.item.getPhotoUrl());
  return html`<button type="button" class="attachment-photo-thumb" aria-label=${_t('Photo')} ${styleProps(backgroundPicture(url))}></button>`;
};
