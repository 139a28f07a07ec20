/**
 * The site chat: the contact page with its timers, the conversation panel, the floating badge
 * and the news-feed header's chat button.
 */
import './plugin/header-button';
import './plugin/notification';
import './controller/chat-index';

export default { enable: true };
