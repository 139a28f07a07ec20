import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { core } from '../../core/main';
import { clearChatStorage } from './storage';
import { chatViews } from '../views';

/**
 * The floating chat badge (`popup-chat`): shown while chat notifications are on, it counts the
 * contacts with unread messages and, on a tap, opens the contact page and the newest unread
 * conversation. Sign-out turns notifications off and takes every trace of the chat away.
 */
export const CHAT_NOTIFICATION_KEY = 'chat_notification';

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

/** The badge's tap, for the client whose notifications are on. */
export function onBadgeTap(handler: () => boolean): void {
  badge()?.addEventListener('click', (event) => {
    if (handler()) event.preventDefault();
  });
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

onBadgeTap(() => {
  if (!storage().getItem(CHAT_NOTIFICATION_KEY)) return false;
  utils.router.navigate('#chat');
  setTimeout(() => bus.trigger('chat:show-latest-conversation'), 200);
  return true;
});

refreshBadge();
