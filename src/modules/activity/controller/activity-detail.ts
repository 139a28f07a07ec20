/*
 * Registers, when imported, the two addresses of a single activity and opens the same detail page
 * for both.
 */
import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { FeedModel } from '../model/feed';
import { detailViews } from '../views';

/** One activity's page: its address, with or without "/comment", or the "feed/:id" address. */
function showActivity(id: string | undefined): void {
  openPage(detailViews, ({ ActivityDetailView }) => {
    showPage({ history: 'push' }, () => new ActivityDetailView({ model: new FeedModel({ iActionId: id }) }));
  });
}

// The handler takes only the id, so the action part of the address does not change which page
// opens.
utils.router.route('activity_action/:id(/:action)', routeNeeds(detailViews, recordRoute('activity', (id?: string) => showActivity(id), ['id', 'text?'])));
utils.router.route('feed/:id', routeNeeds(detailViews, recordRoute('activity', (id?: string) => showActivity(id))));
