import { messageItem } from '../message-item';

/** The tablet's row: the picture links to the sender, the status shows its error style. */
export default messageItem({ link: true, statusClass: true });
