/*
 * Fetches friends a page at a time and turns the reply into models that remember the search they
 * answer.
 */
import { getTemplate } from '../../../templates';
import { fetchFriendsPage } from '../../friend/data';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { FriendModel } from '../model/friend';
import { FriendItemView } from './friend-item';

/** The recipient dropdown: up to 20 friends, each stamped with the search text that found it. */
export class FriendListView extends ListView<FriendModel> {
  static override request = fetchFriendsPage;
  static override defaults: Query = { sAction: 'all', iAmountOfFriend: 20, iPage: 1 };
  static override itemModel = FriendModel;
  static override itemView = FriendItemView as unknown as ItemViewClass;
  static override phraseNotFound = 'No friends found.';
  static override phraseNotMore = 'No more friends.';
  static override template = getTemplate('message/tpl/friend-list');
  static override className = 'mail-friend-list';

  override parseData(reply: unknown): FriendModel[] {
    const models = super.parseData(reply);
    // The text comes from the query as it stands when the reply is parsed.
    const sSearch = this.query.sSearch;
    // A query without a search text leaves the models unstamped; an empty string still counts as a
    // search and is stamped.
    if (typeof sSearch === 'string') for (const m of models) m.set({ sSearch });
    return models;
  }
}
