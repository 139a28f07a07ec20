import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { EventModel } from '../model/event';
import { eventViews } from '../views';

/** The editing form of one event. */
export function EditEventController(id?: string): void {
  if (!id || !/^\d+$/.test(id)) return;
  openPage(eventViews, ({ EventEditView }) => {
    showPage({ history: 'push' }, () => new EventEditView({ model: new EventModel({ iEventId: id }) }));
  });
}

utils.router.route('events/edit/:id', routeNeeds(eventViews, EditEventController));
