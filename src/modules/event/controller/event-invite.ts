/*
 * Opens the invitation page of one event, with a new record given just the id.
 */
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { EventModel } from '../model/event';
import { eventViews } from '../views';

export function InviteController(id: string | undefined): void {
  openPage(eventViews, ({ EventInviteView }) => {
    showPage({ history: 'push' }, () => new EventInviteView({ model: new EventModel({ iEventId: id }) }));
  });
}

// Digits only: `events/invite/12` captures "12" as text, while `events/invite/abc` doesn't match.
utils.router.route(/^events\/invite\/(\d+)$/, routeNeeds(eventViews, InviteController));
