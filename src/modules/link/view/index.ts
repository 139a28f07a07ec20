/** The link package's views: the card of a shared web page in the feed. */
import '../../../theme/area-sheets';
export { AttachmentLinkView } from './attachment-link';
