import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { UserModel } from '../model/user';
import { editViews } from '../views';

/**
 * The own profile's editors, `user-edit/<id>` and `user-edit-photo/<id>`: recorded nowhere in
 * the history, so that Cancel, Back and the return after saving lead to the page that opened them.
 */
export function UserEditController(id: string | undefined): void {
  openPage(editViews, ({ EditProfileInfoView }) => {
    showPage({}, () => new EditProfileInfoView({ model: new UserModel({ iUserId: id }) }));
  });
}

export function UserEditPhotoController(id: string | undefined): void {
  openPage(editViews, ({ EditUserPhotoView }) => {
    showPage({}, () => new EditUserPhotoView({ model: new UserModel({ iUserId: id }) }));
  });
}

utils.router.route(/^user-edit\/(\d+)$/, routeNeeds(editViews, UserEditController));
utils.router.route(/^user-edit-photo\/(\d+)$/, routeNeeds(editViews, UserEditPhotoController));
