import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { activityViews } from '../views';

// The news feed announces itself before it becomes the history's root.
export function NewsfeedController(): void {
  openPage(activityViews, ({ NewsfeedView }) => {
    showPage({ order: 'events-first', module: 'new_feed', history: 'root' }, () => new NewsfeedView(), {});
  });
}

utils.router.route('newsfeed', routeNeeds(activityViews, NewsfeedController));
