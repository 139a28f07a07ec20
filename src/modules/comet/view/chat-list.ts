/*
 * Adapts the site chat's contact list to CometChat by overriding its statics, and ties the shared
 * poller to the notification switch.
 */
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { contactsRequest } from '../../chat/data';
import { ChatListView } from '../../chat/view/chat-list';
import { CometChatItemView } from './chat-item';
import { cometPoller } from './state';

/** The CometChat contact rows: the badge recounts on every notice, and unmuting starts the ping. */
export class CometChatListView extends ChatListView {
  static override template = getTemplate('comet/tpl/chat-list');
  static override request = contactsRequest('comet');
  static override itemView = CometChatItemView;
  static override updateEvent = 'comet:update-notification';

  override init(...args: Parameters<ChatListView['init']>): void {
    super.init(...args);
    // The collection is read when the event fires, not when init runs, so the ping gets the list
    // held at that moment.
    this.listenTo(utils.observer, 'comet:turn-on-notification', () => cometPoller.startPing(this.collection));
  }
}
