import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { fetchFriendsPage, FRIENDS_PAGE } from '../data';
import { FriendModel } from '../model/friend';
import { FriendItemView } from './friend-item';

/** A member's friends, twenty a page by page number. */
export class FriendListView extends ListView<FriendModel> {
  static override request = fetchFriendsPage;
  static override defaults: Query = { ...FRIENDS_PAGE };
  static override followById = false;
  static override itemModel = FriendModel;
  static override itemView = FriendItemView as unknown as ItemViewClass;
  static override phraseNotFound = 'No friends found.';
  static override phraseNotMore = 'No more friends.';
  static override template = getTemplate('friend/tpl/friend-list');
  static override className = 'friend-list';
}
