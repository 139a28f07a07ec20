/*
 * Opens the editing form for the event named in the address, once the event views are loaded.
 */
import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { EventModel } from '../model/event';
import { eventViews } from '../views';

/** The editing form of one event. */
export function EditEventController(id?: string): void {
  openPage(eventViews, ({ EventEditView }) => {
    // View and record are made anew by the callback, so unsaved input isn't shared between
    // openings.
    showPage({ history: 'push' }, () => new EventEditView({ model: new EventModel({ iEventId: id }) }));
  });
}

utils.router.route('events/edit/:id', routeNeeds(eventViews, recordRoute('event editing', EditEventController)));
