/*
 * Reuses the short attachment template unchanged as this path's default.
 */
import { shortBlogAttachment } from '../attachment-blog';

export default shortBlogAttachment;
