import { conversationIndex } from '../conversation-index';

/** The tablet's mailbox: the header counters before the title. */
export default conversationIndex({ counters: true });
