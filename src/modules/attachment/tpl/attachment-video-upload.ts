import { html } from 'lit-html';
import type { VideoUploadPick } from '../model/attachment';
import remove from './attachment-remove';


/** The card of a video file to upload: the remove control and the title. */
export default (item: VideoUploadPick) => html`<div class="attachment-card attachment-video-upload">
  ${remove({})}
  <i class="icon-attachment-video attachment-card-icon" aria-hidden="true"></i>
  <div class="attachment-card-body"><div class="attachment-card-title">${item.sTitle}</div></div>
</div>`;
