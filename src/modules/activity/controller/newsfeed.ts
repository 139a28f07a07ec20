import { utils } from '../../utils/main';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { activityViews } from '../views';

export function NewsfeedController(): void {
  openPage(activityViews, ({ NewsfeedView }) => {
    utils.observer.trigger('router:changed');
    utils.observer.trigger('module:changed', 'new_feed');
    utils.history.push(true);
    new NewsfeedView().render({}).inject();
  });
}

utils.router.route('newsfeed', routeNeeds(activityViews, NewsfeedController));
