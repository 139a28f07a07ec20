import { html } from 'lit-html';
import { _t } from '../../utils/main';
import type { AttachmentPhotoModel } from '../model/attachment-photo';
import { localFileUrl } from '../plugin/addresses';

/** An attached photo with its remove control over it. */
export default (ctx: { item: AttachmentPhotoModel }) => html`<img class="attachment-photo-item-image" src=${localFileUrl(ctx.item.getPhotoUrl())} alt="" />
  <button type="button" class="remove-attachment" aria-label=${_t('Remove')}><i class="icon-remove-attachment" aria-hidden="true"></i></button>`;
