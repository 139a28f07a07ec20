import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { UserForgotPasswordView } from '../view/user-forgot-password';

/** `forgot-password`: the password-rescue screen, on top of the history. */
export function UserForgotPasswordController(): void {
  showPage({ history: 'push' }, () => new UserForgotPasswordView());
}

utils.router.route('forgot-password', UserForgotPasswordController);
