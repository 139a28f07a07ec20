import { conversationDetail } from '../conversation-detail';

/** The tablet's conversation: Reply in the header, the counters before the title. */
export default conversationDetail({ headerReply: true, counters: true });
