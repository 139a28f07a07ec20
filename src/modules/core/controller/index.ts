import { constants } from '../../../settings/constants';
import { CONNECTION_NONE, device } from '../../../platform';
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { session } from '../plugin/viewer';
import { LostConnectionView } from '../view/lost-connection';

/** The start routes (`home`, `lost-connection`) and the connectivity watch. */

export const WATCH_DELAY_MS = 2000;
export const LOST_CONNECTION = '#lost-connection';

/**
 * Home: a start-up check that is still owed (it could not reach the site) runs now; otherwise
 * the news feed with a session, the sign-in page without one.
 */
export function HomeController(): void {
  if (session.checkPending) {
    void session.checkStoredSession();
    return;
  }
  utils.router.navigate(constants.token ? '#newsfeed' : '#login');
}

/**
 * The lost-connection page is a root page: going back from it stays on it, so no page behind it
 * opens without a confirmed session. When the start-up check got an answer but a broken one, the
 * page says that the site, not the connection, is at fault.
 */
export function LostConnectionController(): void {
  showPage({ history: 'root', routerChanged: false }, () => new LostConnectionView(), { siteBroken: session.checkPending && session.siteBroken });
}

/** The addresses that open while a stored session waits for its check: none needs a member. */
const OPEN_WHILE_UNCHECKED = /^(?:(?:home|lost-connection|logout)(?:\?.*)?|__debug\/.*)?$/;

/** While the stored session is unconfirmed, every other address leads to the lost-connection page. */
export function sessionGuard(fragment: string): string | undefined {
  if (!session.checkPending || OPEN_WHILE_UNCHECKED.test(fragment)) return undefined;
  return LOST_CONNECTION;
}

/** The address shown now, from its "#". */
function currentAddress(): string {
  return window.location.hash || '#';
}

/**
 * The watch: 2000 ms after load, a device without network information gets none; otherwise no
 * network opens the lost-connection page, `offline` opens it, and `online` leaves it for home.
 * On any other page `online` changes nothing, so nothing the member was doing is lost.
 */
export function startConnectivityWatch(): void {
  const network = device().network;
  const type = network.connectionType();
  if (type === undefined) return;
  if (type === CONNECTION_NONE) utils.router.navigate(LOST_CONNECTION);
  network.onOffline(() => utils.router.navigate(LOST_CONNECTION));
  network.onOnline(() => {
    if (currentAddress() === LOST_CONNECTION) HomeController();
  });
}

// "(home)" also takes the bare start address.
utils.router.route('(home)', HomeController);
utils.router.route('lost-connection', LostConnectionController);
utils.router.guard = sessionGuard;
setTimeout(startConnectivityWatch, WATCH_DELAY_MS);
