/** The chat's views: one chunk, loaded with the contact page. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { ChatIndexView } from './chat-index';
export { ChatListView } from './chat-list';
export { ChatItemView } from './chat-item';
export { ChatDetailView } from './chat-detail';
export { MessageListView, groupMessages } from './message-list';
export { MessageItemView } from './message-item';
export { MessagePostView } from './message-post';
export { ChatTopMenuView } from './chat-topmenu';
export { endChat } from './state';
