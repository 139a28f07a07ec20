/**
 * Mail: the header's message box, the mailbox (Inbox and Sent), the conversation page, the
 * composer and the reply page. The mailbox is the side menu's Mail entry.
 */
import './plugin/message-box';
import './controller/conversation-index';
import './controller/conversation-detail';
import './controller/message-compose';
import './controller/message-reply';

export default { enable: true };
