/** The friend package's views: for now the row of a friend request in the request box. */
export { FriendRequestView } from './request/friend-request';
