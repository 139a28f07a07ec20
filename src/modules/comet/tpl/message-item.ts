import { decodeEntities } from '../../utils/plugin/sanitize';
import { messageItem, type MessageRowContext } from '../../chat/tpl/message-item';

const row = messageItem({ link: false, statusClass: false });

/** One row: the texts travel escaped and are shown as the text they stand for; the picture is no link. */
export default (context: MessageRowContext) => row({ ...context, text: decodeEntities });
