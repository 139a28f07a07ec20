import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { utils } from '../../utils/main';
import { UserModel } from '../model/user';
import { profileViews } from '../views';

/** `user-about/<id>`: a member's about text and contacts. */
export function UserAboutController(id: string | undefined): void {
  openPage(profileViews, ({ UserAboutView }) => {
    showPage({ history: 'push' }, () => new UserAboutView({ model: new UserModel({ iUserId: id }) }));
  });
}

utils.router.route(/^user-about\/(\d+)$/, routeNeeds(profileViews, UserAboutController));
