import { session } from '../../core/plugin/viewer';
import { utils } from '../../utils/main';

/** `logout`: signs out and shows the sign-in page; it draws nothing itself. */
export function UserLogoutController(): void {
  utils.history.clear();
  utils.history.push();
  utils.observer.trigger('router:changed');
  session.signOut();
  utils.router.navigate('#login');
}

utils.router.route('logout', UserLogoutController);
