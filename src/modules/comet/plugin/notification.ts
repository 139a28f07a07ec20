import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { addBadgeClient, recountBadge, refreshBadge } from '../../chat/plugin/notification';
import { openLatest } from '../../chat/plugin/latest';
import { cometViews } from '../views';
import { COMET_NOTIFICATION_KEY } from './storage';

/**
 * The CometChat side of the floating badge (`popup-chat`, shared with the site chat): every run
 * starts with CometChat notifications off; sign-out and the device going offline turn them off
 * again, and only the member's "Unmute Notification" turns them on.
 */
const storage = () => device().storage;
const bus = utils.observer;

/** The device's connectivity: offline turns notifications off, online shows the badge by what is stored. */
export function watchNetwork(): void {
  const network = device().network;
  network.onOffline(() => bus.trigger('comet:turn-off-notification'));
  network.onOnline(() => refreshBadge());
}

bus.on('comet:turn-on-notification', () => {
  storage().setItem(COMET_NOTIFICATION_KEY, '1');
  refreshBadge();
});
bus.on('comet:turn-off-notification', () => {
  storage().setItem(COMET_NOTIFICATION_KEY, '');
  refreshBadge();
});
bus.on('comet:update-notification', (list: Parameters<typeof recountBadge>[0]) => recountBadge(list));
bus.on('user:login', () => refreshBadge());
bus.on('user:logout', () => {
  bus.trigger('comet:turn-off-notification');
  // The ping exists only once the contact page has been opened.
  cometViews.loaded?.endComet();
});

addBadgeClient({
  name: 'comet',
  on: () => !!storage().getItem(COMET_NOTIFICATION_KEY),
  open: () => openLatest('#cometchat', 'comet:show-latest-conversation'),
});

storage().setItem(COMET_NOTIFICATION_KEY, '');
watchNetwork();
