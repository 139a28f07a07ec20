/*
 * Reuses the site chat's message list with CometChat's own request, row view and message model.
 * Only statics are overridden; loading and drawing are inherited, and rows are backed by
 * CometMessageModel, whose sender link is empty.
 */
import { getTemplate } from '../../../templates';
import { messagesRequest } from '../../chat/data';
import { MessageListView } from '../../chat/view/message-list';
import { CometMessageModel } from '../model/message';
import { CometMessageItemView } from './message-item';

/** A CometChat conversation: pages of 50 messages. */
export class CometMessageListView extends MessageListView {
  static override template = getTemplate('comet/tpl/message-list');
  static override request = messagesRequest('comet');
  static override defaults = { iMessageAmount: 50, sAction: 'more' };
  static override itemView = CometMessageItemView;
  static override Model = CometMessageModel;
}
