/*
 * Supplies the shared list view with what a conversation's messages need, all through static
 * fields: the request, the model, the row view, the template and the phrases.
 */
import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { MessageModel } from '../model/message';
import { fetchMessagesPage } from '../data';
import { MessageItemView } from './message-item';

/** The messages of a conversation (one page). */
export class MessageListView extends ListView<MessageModel> {
  static override request = fetchMessagesPage;
  /**
   * Names no conversation, so these defaults alone do not say whose messages to fetch.
   */
  static override defaults: Query = { iPage: 1 };
  static override itemModel = MessageModel;
  static override itemView = MessageItemView as unknown as ItemViewClass;
  static override phraseNotFound = 'No messages found.';
  static override phraseNotMore = 'No more messages.';
  static override template = getTemplate('message/tpl/message-list');
  static override className = 'message-list';
}
