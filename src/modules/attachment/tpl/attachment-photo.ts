import { html } from 'lit-html';
import type { PhotoPick } from '../model/attachment';
import { localFileUrl } from '../plugin/addresses';
import remove from './attachment-remove';


/** The photo card: the picture, with the remove control over it. */
export default (item: PhotoPick) => html`<div class="attachment-card attachment-photo">
  <img class="attachment-photo-image" src=${localFileUrl(item.sImgSrc)} alt="" />
  ${remove({})}
</div>`;
