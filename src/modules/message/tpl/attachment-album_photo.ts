import { attachmentCard, picture, type AttachmentContext } from './attachment-card';

/** A photo at the row's full width; the photo and the title open the photo viewer. */
export default (ctx: AttachmentContext) => attachmentCard(ctx, picture(ctx, 'mail-attachment-photo'));
