import { utils } from '../../utils/main';
import { FriendRequestView } from '../view/request/friend-request';

// The request box draws friend requests with this row.
utils.requestProxy.add(['friend_request'], FriendRequestView);
