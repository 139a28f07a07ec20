import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { UserLoginCustomView } from '../view/user-login-custom';

/** `login`: the sign-in page, root of the history. */
export function UserLoginCustomController(): void {
  showPage({ history: 'root' }, () => new UserLoginCustomView(), {});
}

utils.router.route('login', UserLoginCustomController);
