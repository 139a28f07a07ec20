/**
 * What the chat does before its code has loaded: a sign-out forgets the stored conversations and
 * turns the badge's notifications off, also in a run where the chat's code never came (once it
 * has, its own handler ends the timers and empties the badge as well).
 */
import { device } from '../../platform';
import { utils } from '../utils/main';
import { CHAT_NOTIFICATION_KEY, clearChatStorage } from './plugin/storage';

utils.observer.on('user:logout', () => {
  device().storage.setItem(CHAT_NOTIFICATION_KEY, '');
  clearChatStorage();
});
