import { utils } from '../../utils/main';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { FeedModel } from '../model/feed';
import { activityViews } from '../views';

/** One activity's page: its address, with or without "/comment", or the "feed/:id" address. */
function showActivity(id: string | undefined): void {
  openPage(activityViews, ({ ActivityDetailView }) => {
    utils.history.push();
    utils.observer.trigger('router:changed');
    const model = new FeedModel({ iActionId: id });
    new ActivityDetailView({ model }).render().inject();
  });
}

utils.router.route('activity_action/:id(/:action)', routeNeeds(activityViews, (id) => showActivity(id)));
utils.router.route('feed/:id', routeNeeds(activityViews, (id) => showActivity(id)));
