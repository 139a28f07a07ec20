import { attachmentCard, picture, type AttachmentContext } from './attachment-card';

/** A video: its picture and title open the video page. */
export default (ctx: AttachmentContext) => attachmentCard(ctx, picture(ctx, 'mail-attachment-video-thumb'));
