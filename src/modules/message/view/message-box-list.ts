/*
 * Configures the shared list view for the message box through static fields alone: which request
 * fetches a page, which model and row view stand for an entry, and which phrases and template go
 * with them.
 */
import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { ConversationModel } from '../model/conversation';
import { MessageBoxItem } from './message-box-item';
import { fetchInboxPage } from '../data';

/** The member's latest conversations, ten at a time, paged by page number. */
export class MessageBoxList extends ListView<ConversationModel> {
  static override request = fetchInboxPage;
  static override defaults: Query = { sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfMessage: 10 };
  static override itemModel = ConversationModel;
  /**
   * The cast through unknown switches off the type check, so a mismatch in the row's constructor
   * or render is not reported here.
   */
  static override itemView = MessageBoxItem as unknown as ItemViewClass;
  static override phraseNotFound = 'No messages found.';
  static override phraseNotMore = 'No more messages.';
  static override template = getTemplate('message/tpl/message-box-list');
  static override className = 'message-box-list';
}
