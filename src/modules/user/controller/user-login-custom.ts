import { utils } from '../../utils/main';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { userViews } from '../views';

/** `login`: the sign-in page, root of the history. */
export function UserLoginCustomController(): void {
  openPage(userViews, ({ UserLoginCustomView }) => {
    utils.history.push(true);
    utils.observer.trigger('router:changed');
    new UserLoginCustomView().render({}).inject();
  });
}

utils.router.route('login', routeNeeds(userViews, UserLoginCustomController));
