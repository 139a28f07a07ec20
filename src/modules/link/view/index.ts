/** The link package's views: the card of a shared web page in the feed. */
export { AttachmentLinkView } from './attachment-link';
