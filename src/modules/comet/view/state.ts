import { core } from '../../core/main';
import { ChatPoller } from '../../chat/view/poller';
import { contactList, currentContacts, emptyContacts } from '../../chat/view/state';
import { CometChatCollection } from '../collection/chat';

/** The contact list both clients share, made as a CometChat list when this client is first. */
export const cometContacts = () => contactList(() => new CometChatCollection());

/** The CometChat timers: the ping stops at the first tick with notifications muted, on any screen. */
export const cometPoller = new ChatPoller('comet', () => core.viewer.isMuteChatNotification(), currentContacts);

/** Sign-out: the timers stop and the contact list is emptied. */
export function endComet(): void {
  cometPoller.stop();
  emptyContacts();
}
