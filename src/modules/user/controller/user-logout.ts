import { session } from '../../core/plugin/viewer';
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';

/** `logout`: signs out and shows the sign-in page; it draws nothing itself. */
export function UserLogoutController(): void {
  showPage({ clearHistory: true, history: 'push' });
  session.signOut();
  utils.router.navigate('#login');
}

utils.router.route('logout', UserLogoutController);
