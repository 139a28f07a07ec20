import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { session } from '../../utils/plugin/session';
import { friendViews } from '../views';

/**
 * `friends` (the signed-in member's friends, the section's top page) and `friends/<id>` (a
 * member's friends, pushed on the history); the side menu marks "Friends" for both.
 */
export function FriendIndexController(userId: string | undefined): void {
  openPage(friendViews, ({ FriendIndexView }) => {
    const bIsRoot = userId === undefined;
    showPage({ history: bIsRoot ? 'root' : 'push', module: 'friend' }, () => new FriendIndexView(), { iUserId: userId ?? session.iUserId, bIsRoot });
  });
}

utils.router.route(/^friends(?:\/(\d+))?$/, routeNeeds(friendViews, FriendIndexController));
