import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { UserLoginCustomView } from './user-login-custom';
import { PATHS } from '../data';

/**
 * The alternative sign-in page: the e-mail sign-in with `user/login`, the social buttons and
 * "Sign Up" on the page, and the client's own password-rescue screen behind "Forgot password?".
 */
export class UserLoginView extends UserLoginCustomView {
  static override moduleId = 'user/view/user-login';
  static override template = getTemplate('user/tpl/user-login');
  static override loginRequest = PATHS.login;
  static {
    PageView.platform(this);
  }

  /** "Forgot password?" is an address inside the client here (`#forgot-password`). */
  override onForgotPassword(): void {}
}
