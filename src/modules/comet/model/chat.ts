import { ChatModel } from '../../chat/model/chat';

/**
 * A CometChat contact: the site chat's contact (the same storage entry, so a member's unread
 * count is the same in both clients), whose status is "offline" when the server sends none.
 */
export class CometChatModel extends ChatModel {}
