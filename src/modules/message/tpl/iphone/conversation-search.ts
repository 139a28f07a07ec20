import { conversationSearch } from '../conversation-search';

export default conversationSearch({ placeholder: 'Search your messages', toggle: false });
