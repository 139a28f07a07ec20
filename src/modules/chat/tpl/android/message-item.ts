import { messageItem } from '../message-item';

/** The Android row: the picture is no link. */
export default messageItem({ link: false, statusClass: false });
