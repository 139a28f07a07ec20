import { utils } from '../../utils/main';
import { Lazy } from '../../../toolkit/chunk';
import { friendViews } from '../views';

// The request box draws friend requests with this row.
utils.requestProxy.add(['friend_request'], Lazy.of(friendViews, (views) => views.FriendRequestView));
