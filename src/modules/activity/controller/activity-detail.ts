import { utils } from '../../utils/main';
import { FeedModel } from '../model/feed';
import { ActivityDetailView } from '../view/activity-detail';

export { addActivityExtraBlock } from '../view/activity-extra';

/** One activity's page: its address, with or without "/comment", or the "feed/:id" address. */
function showActivity(id: string | undefined): void {
  utils.history.push();
  utils.observer.trigger('router:changed');
  const model = new FeedModel({ iActionId: id });
  new ActivityDetailView({ model }).render().inject();
}

utils.router.route('activity_action/:id(/:action)', (id) => showActivity(id));
utils.router.route('feed/:id', (id) => showActivity(id));
