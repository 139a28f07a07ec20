import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { EventModel } from '../model/event';
import { eventPhotoViews, eventViews, eventWallViews } from '../views';

/** The page's record: the id from the address and the record's defaults; the tab fills it. */
const record = (id: string | undefined): EventModel => new EventModel({ iEventId: id });

export function InfoController(id: string | undefined): void {
  openPage(eventViews, ({ EventDetailInfoView }) => {
    showPage({ history: 'push' }, () => new EventDetailInfoView({ model: record(id) }));
  });
}

export function ActivityController(id: string | undefined): void {
  openPage(eventWallViews, ({ views, activity }) => {
    showPage({ history: 'push' }, () => new views.EventDetailActivityView({ model: record(id) }, activity), { iEventId: id });
  });
}

export function PhotoController(id: string | undefined): void {
  openPage(eventPhotoViews, ({ views, photo }) => {
    showPage({ history: 'push' }, () => new views.EventDetailPhotoView({ model: record(id) }, photo));
  });
}

// The feed's `zqevent` headlines link to the item's own type: the same page.
utils.router.route(/^(?:zq)?event\/(\d+)$/, routeNeeds(eventViews, InfoController));
utils.router.route(/^event\/activity\/(\d+)$/, routeNeeds(eventWallViews, ActivityController));
utils.router.route(/^event\/photo\/(\d+)$/, routeNeeds(eventPhotoViews, PhotoController));
