/*
 * Routes three addresses to one list view, told apart by the `sView` value each passes on.
 */
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { eventViews } from '../views';

/** The list tabs: the value the site knows each by ("upcomming" has its double m). */
export type EventView = 'upcomming' | 'past' | 'my';

export function showEvents(sView: EventView): void {
  openPage(eventViews, ({ EventIndexView }) => {
    // Just `upcomming` enters the history as the `event` module's root; `past` and `my` are
    // pushed, as would be a tab value added later.
    showPage(sView === 'upcomming' ? { history: 'root', module: 'event' } : { history: 'push' }, () => new EventIndexView(), { sView });
  });
}

utils.router.route('events', routeNeeds(eventViews, () => showEvents('upcomming')));
utils.router.route('events/past', routeNeeds(eventViews, () => showEvents('past')));
utils.router.route('events/my', routeNeeds(eventViews, () => showEvents('my')));
