import { conversationDetail } from '../conversation-detail';

/** The iPhone's conversation: Reply in the header. */
export default conversationDetail({ headerReply: true, counters: false });
