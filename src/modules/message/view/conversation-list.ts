/*
 * Configures the shared list view for mailbox conversations: where pages come from, which model
 * and row view each entry gets, and the first query.
 */
import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { ConversationModel } from '../model/conversation';
import { fetchMailboxPage } from '../data';
import { ConversationItemView } from './conversation-item';

/** The conversations of one box, ten a page. */
export class ConversationListView extends ListView<ConversationModel> {
  static override request = fetchMailboxPage;
  /**
   * The box filter is not among these; the page passes it to `render`, and the request then
   * carries both.
   */
  static override defaults: Query = { iPage: 1, sSearch: '', iCategoryId: 0, iAmountOfMessage: 10 };
  static override itemModel = ConversationModel;
  static override itemView = ConversationItemView as unknown as ItemViewClass;
  static override phraseNotFound = 'There are no messages.';
  static override phraseNotMore = 'No more message.';
  static override template = getTemplate('message/tpl/conversation-list');
  static override className = 'conversation-list';
}
