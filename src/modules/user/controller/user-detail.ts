import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { sameId } from '../../utils/plugin/record';
import { session } from '../../utils/plugin/session';
import { UserModel } from '../model/user';
import { profilePhotoViews, profileWallViews } from '../views';

/** Each member page gets a record of its own, holding only the id of the address. */
const record = (id: string | undefined): UserModel => new UserModel({ iUserId: id });

/**
 * Whether a profile becomes the history's root: the signed-in member's own, opened while the
 * history holds nothing (right after a section's top page). An empty or 0 id is nobody's.
 */
export function isRootProfile(historyLength: number, id: unknown, viewerId: unknown): boolean {
  return historyLength === 0 && Number(id) !== 0 && sameId(id, viewerId);
}

/** `user/<id>`, with an optional last segment (the comment address) that changes nothing. */
export function UserDetailController(id: string | undefined): void {
  openPage(profileWallViews, ({ views, activity }) => {
    utils.observer.trigger('module:changed', 'user');
    const bIsRoot = isRootProfile(utils.history._data.length, id, session.iUserId);
    showPage({ history: bIsRoot ? 'root' : 'push' }, () => new views.UserDetailInfoView({ model: record(id) }, activity), { bIsRoot });
  });
}

export function UserPhotoController(id: string | undefined): void {
  openPage(profilePhotoViews, ({ views, photo }) => {
    showPage({ history: 'push' }, () => new views.UserDetailPhotoView({ model: record(id) }, photo));
  });
}

export function UserAlbumController(id: string | undefined): void {
  openPage(profilePhotoViews, ({ views, photo }) => {
    showPage({ history: 'push' }, () => new views.UserDetailAlbumView({ model: record(id) }, photo));
  });
}

utils.router.route(/^user-photo\/(\d+)$/, routeNeeds(profilePhotoViews, UserPhotoController));
utils.router.route(/^user-album\/(\d+)$/, routeNeeds(profilePhotoViews, UserAlbumController));
utils.router.route(/^user\/(\d+)(?:\/[^/]*)?$/, routeNeeds(profileWallViews, UserDetailController));
