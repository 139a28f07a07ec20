import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { FeedModel } from '../model/feed';
import { ActivityDetailView } from '../view/activity-detail';

export { addActivityExtraBlock } from '../view/activity-extra';

/** One activity's page: its address, with or without "/comment", or the "feed/:id" address. */
function showActivity(id: string | undefined): void {
  showPage({ history: 'push' }, () => new ActivityDetailView({ model: new FeedModel({ iActionId: id }) }));
}

utils.router.route('activity_action/:id(/:action)', (id) => showActivity(id));
utils.router.route('feed/:id', (id) => showActivity(id));
