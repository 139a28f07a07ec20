import { conversationSearch } from '../conversation-search';

/** The tablet's search: a toggle, with the field in an area below it. */
export default conversationSearch({ placeholder: 'Search your messages', toggle: true });
