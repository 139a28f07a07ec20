/*
 * Sets up the paged list of groups through static fields: what to request, the starting query, the
 * row view and the phrases for an empty or finished list.
 */
import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query, type RecordClass } from '../../utils/view/list-view';
import { fetchGroupPage } from '../data';
import { GroupModel } from '../model/group';
import { GroupItemView } from './group-item';

/** All Groups or My Groups, five a page by number. */
export class GroupListView extends ListView<GroupModel> {
  static override request = fetchGroupPage;
  /**
   * The page size goes by iAmountOfGroup here, a different key from those of the topic and post
   * lists.
   */
  static override defaults: Query = { sView: 'all', iPage: 1, sSearch: '', iCategoryId: 0, iAmountOfGroup: 5, sOrderBy: 'recent' };
  static override phraseNotFound = 'No groups found.';
  static override phraseNotMore = 'No more groups.';
  static override template = getTemplate('group/tpl/group-list');
  static override itemModel = GroupModel as RecordClass;
  static override itemView = GroupItemView as unknown as ItemViewClass;
  static override className = 'item-list group-list';
}
