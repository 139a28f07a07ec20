/** The mail package's views: one chunk, loaded with the header's box or the first mail page. */
import '../../../theme/area-sheets';
import '../../../theme/poll.css';
import '../../../theme/video.css';
import '../../../theme/chat.css';
import '../../../theme/mail.css';
import '../../../theme/blog.css';
import '../../../theme/group.css';
import '../../../theme/friend.css';
export { MessageBox } from './message-box';
export { ConversationIndexView } from './conversation-index';
export { ConversationDetailView } from './conversation-detail';
export { MessageComposeView } from './message-compose';
export { MessageReplyView } from './message-reply';
