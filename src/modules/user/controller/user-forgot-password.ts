import { utils } from '../../utils/main';
import { UserForgotPasswordView } from '../view/user-forgot-password';

/** `forgot-password`: the password-rescue screen, on top of the history. */
export function UserForgotPasswordController(): void {
  utils.history.push();
  utils.observer.trigger('router:changed');
  new UserForgotPasswordView().render().inject();
}

utils.router.route('forgot-password', UserForgotPasswordController);
