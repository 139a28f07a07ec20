import { attachmentCard, picture, type AttachmentContext } from './attachment-card';

/** A web link: its picture and title open the page in the in-app browser. */
export default (ctx: AttachmentContext) => attachmentCard(ctx, picture(ctx, 'mail-attachment-link-thumb'));
