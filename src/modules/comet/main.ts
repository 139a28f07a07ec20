/**
 * The CometChat client: the contact page, the conversation panel and the floating badge of the
 * site chat, talking to a CometChat server, with a settings popup for the member's status and
 * the notifications.
 */
import { utils } from '../utils/main';
import './plugin/notification';
import './controller/chat-index';

utils.setting.set({ cometchat_enabled: false });

export default { enable: true };
