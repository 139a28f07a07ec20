import { utils } from '../../utils/main';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { userViews } from '../views';

/** `forgot-password`: the password-rescue screen, on top of the history. */
export function UserForgotPasswordController(): void {
  openPage(userViews, ({ UserForgotPasswordView }) => {
    utils.history.push();
    utils.observer.trigger('router:changed');
    new UserForgotPasswordView().render().inject();
  });
}

utils.router.route('forgot-password', routeNeeds(userViews, UserForgotPasswordController));
