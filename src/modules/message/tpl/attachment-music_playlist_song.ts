import { html } from 'lit-html';
import { attachmentCard, targetLink, type AttachmentContext } from './attachment-card';

/** A song: a music icon and the title. */
export default (ctx: AttachmentContext) =>
  attachmentCard(ctx, targetLink(ctx.target, 'mail-attachment-music', html`<i class="icon icon-music" aria-hidden="true"></i>`, true));
