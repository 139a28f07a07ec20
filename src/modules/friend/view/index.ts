/** The friend package's views: the friends page and the row of a friend request in the request box. */
import '../../../theme/area-sheets';
import '../../../theme/photo.css';
import '../../../theme/poll.css';
import '../../../theme/video.css';
import '../../../theme/event.css';
import '../../../theme/blog.css';
import '../../../theme/user.css';
import '../../../theme/friend.css';
export { FriendRequestView } from './request/friend-request';
export { FriendIndexView } from './friend-index';
