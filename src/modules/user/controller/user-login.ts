import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { UserLoginView } from '../view/user-login';

/**
 * `login` with the alternative sign-in page. No build loads this module: it registers the same
 * route as `user-login-custom`, and a build loads one of the two.
 */
export function UserLoginController(): void {
  showPage({ history: 'root' }, () => new UserLoginView(), {});
}

utils.router.route('login', UserLoginController);
