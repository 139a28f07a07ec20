import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { userViews } from '../views';

/** `login`: the sign-in page, root of the history. */
export function UserLoginCustomController(): void {
  openPage(userViews, ({ UserLoginCustomView }) => {
    showPage({ history: 'root' }, () => new UserLoginCustomView(), {});
  });
}

utils.router.route('login', routeNeeds(userViews, UserLoginCustomController));
