/** The mail package's views: one chunk, loaded with the header's box or the first mail page. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { MessageBox } from './message-box';
export { ConversationIndexView } from './conversation-index';
export { ConversationDetailView } from './conversation-detail';
export { MessageComposeView } from './message-compose';
export { MessageReplyView } from './message-reply';
