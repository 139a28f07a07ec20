import { messageReply } from '../message-reply';

/** Cancel on the left; the shorter placeholder. */
export default messageReply({ cancel: true, placeholder: 'Reply Message...' });
