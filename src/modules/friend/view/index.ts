/** The friend package's views: the friends page and the row of a friend request in the request box. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { FriendRequestView } from './request/friend-request';
export { FriendIndexView } from './friend-index';
