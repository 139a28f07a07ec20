import { utils } from '../../utils/main';
import { UserLoginView } from '../view/user-login';

/**
 * `login` with the alternative sign-in page. No build loads this module: it registers the same
 * route as `user-login-custom`, and a build loads one of the two.
 */
export function UserLoginController(): void {
  utils.history.push(true);
  utils.observer.trigger('router:changed');
  new UserLoginView().render({}).inject();
}

utils.router.route('login', UserLoginController);
