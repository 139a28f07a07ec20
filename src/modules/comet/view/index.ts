/** The CometChat client's views: one chunk, loaded with its contact page. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { CometChatIndexView } from './chat-index';
export { CometChatListView } from './chat-list';
export { CometChatItemView } from './chat-item';
export { CometChatDetailView } from './chat-detail';
export { CometMessageListView } from './message-list';
export { CometMessageItemView } from './message-item';
export { CometMessagePostView } from './message-post';
export { CometChatSettingView } from './chat-setting';
export { endComet } from './state';
