/**
 * The CometChat client: the contact page, the conversation panel and the floating badge of the
 * site chat, talking to a CometChat server, with a settings popup for the member's status and
 * the notifications.
 */
import './plugin/notification';
import './controller/chat-index';

export default { enable: true };
