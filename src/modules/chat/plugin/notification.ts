import { device } from '../../../platform';
import { constants } from '../../../settings/constants';
import { utils } from '../../utils/main';
import { core } from '../../core/main';
import { CHAT_NOTIFICATION_KEY, clearChatStorage } from './storage';
import { chatViews } from '../views';
import { openLatest } from './latest';

/**
 * The floating chat badge (`popup-chat`): shown while chat notifications are on, it counts the
 * contacts with unread messages and, on a tap, opens the contact page and the newest unread
 * conversation. Sign-out turns notifications off and takes every trace of the chat away.
 */
export { CHAT_NOTIFICATION_KEY };

const badge = (): HTMLElement | null => document.getElementById('popup-chat');

/** Shows the badge while either chat client has its notifications on. */
export function refreshBadge(): void {
  badge()?.classList.toggle('show', !core.viewer.isMuteChatNotification());
}

/** What the badge reads of a contact list. */
interface CountedList {
  models: Array<{ getNumberUnreadMesssages(): number }>;
}

/** Writes the number of contacts with unread messages into the badge. */
export function recountBadge(list: CountedList | undefined): void {
  const counter = badge()?.firstElementChild;
  if (!counter || !list) return;
  counter.textContent = String(list.models.filter((c) => c.getNumberUnreadMesssages() > 0).length);
}

/** A chat client that answers the badge's tap. */
export interface BadgeClient {
  /** Its notifications are on. */
  on(): boolean;
  /** Its name, as its contact lists carry it (`client`). */
  name: string;
  /** Opens its contact page and its newest unread conversation. */
  open(): void;
}

const badgeClients: BadgeClient[] = [];

/**
 * The client a tap opens: of those whose notifications are on, the one whose contacts the badge
 * counts (both clients share the one contact list), else the first to have registered.
 */
export function badgeClient(list: unknown = constants.chatCollection): BadgeClient | undefined {
  const on = badgeClients.filter((c) => c.on());
  const owner = (list as { client?: unknown } | undefined)?.client;
  return on.find((c) => c.name === owner) ?? on[0];
}

/** Adds a client to the badge; the badge listens for taps once. */
export function addBadgeClient(client: BadgeClient): void {
  if (badgeClients.length === 0) {
    badge()?.addEventListener('click', (event) => {
      const chosen = badgeClient();
      if (!chosen) return;
      event.preventDefault();
      chosen.open();
    });
  }
  badgeClients.push(client);
}

const storage = () => device().storage;
const bus = utils.observer;

bus.on('chat:turn-on-notification', () => {
  storage().setItem(CHAT_NOTIFICATION_KEY, '1');
  refreshBadge();
});
bus.on('chat:turn-off-notification', () => {
  storage().setItem(CHAT_NOTIFICATION_KEY, '');
  refreshBadge();
});
bus.on('chat:update-notification', (list: CountedList | undefined) => recountBadge(list));
bus.on('user:login', () => refreshBadge());
bus.on('user:logout', () => {
  bus.trigger('chat:turn-off-notification');
  // The timers and the contact list exist only once the contact page has been opened.
  chatViews.loaded?.endChat();
  clearChatStorage();
  const counter = badge()?.firstElementChild;
  if (counter) counter.textContent = '';
});

addBadgeClient({
  name: 'site',
  on: () => !!storage().getItem(CHAT_NOTIFICATION_KEY),
  open: () => openLatest('#chat', 'chat:show-latest-conversation'),
});
