import { decodeEntities } from '../../../utils/plugin/sanitize';
import { messageItem, type MessageRowContext } from '../../../chat/tpl/message-item';

const row = messageItem({ link: false, statusClass: true });

/** The tablet's row: as the phones', with the send status in its error style. */
export default (context: MessageRowContext) => row({ ...context, text: decodeEntities });
