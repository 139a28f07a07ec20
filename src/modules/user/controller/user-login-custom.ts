import { utils } from '../../utils/main';
import { UserLoginCustomView } from '../view/user-login-custom';

/** `login`: the sign-in page, root of the history. */
export function UserLoginCustomController(): void {
  utils.history.push(true);
  utils.observer.trigger('router:changed');
  new UserLoginCustomView().render({}).inject();
}

utils.router.route('login', UserLoginCustomController);
