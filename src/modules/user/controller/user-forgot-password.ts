import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { userViews } from '../views';

/** `forgot-password`: the password-rescue screen, on top of the history. */
export function UserForgotPasswordController(): void {
  openPage(userViews, ({ UserForgotPasswordView }) => {
    showPage({ history: 'push' }, () => new UserForgotPasswordView());
  });
}

utils.router.route('forgot-password', routeNeeds(userViews, UserForgotPasswordController));
