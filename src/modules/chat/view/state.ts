import { constants } from '../../../settings/constants';
import { core } from '../../core/main';
import { ChatCollection } from '../collection/chat';
import { ChatPoller } from './poller';

/** The run's one contact list (kept under `chatCollection` of `constants`), if made yet. */
export function currentContacts(): ChatCollection | undefined {
  const list = constants.chatCollection;
  return list instanceof ChatCollection ? list : undefined;
}

/** The contact list, made (of the given kind) on first use. */
export function contactList(make: () => ChatCollection = () => new ChatCollection()): ChatCollection {
  const list = currentContacts() ?? make();
  constants.chatCollection = list;
  return list;
}

/** The site chat's timers: the ping stops once no contact page is shown and notifications are muted. */
export const chatPoller = new ChatPoller('site', (pageShown) => !pageShown && core.viewer.isMuteChatNotification(), currentContacts);

/** Sign-out: the contact list is emptied, held messages included. */
export function emptyContacts(): void {
  const list = currentContacts();
  if (!list) return;
  list.held = [];
  list.reset([]);
}

/** Sign-out: the timers stop and the contact list is emptied. */
export function endChat(): void {
  chatPoller.stop();
  emptyContacts();
}
