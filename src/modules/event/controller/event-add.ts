import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { EventModel } from '../model/event';
import { eventViews } from '../views';

/** The creation form, for the member or for the parent item the address names; its address is not recorded. */
export function AddEventController(sParentType?: string, iParentId?: string): void {
  openPage(eventViews, ({ EventAddView }) => {
    showPage({}, () => new EventAddView({ model: new EventModel() }), { sParentType: sParentType ?? null, iParentId: iParentId ?? null });
  });
}

utils.router.route('events/add(/:parent_type/:parent_id)', routeNeeds(eventViews, AddEventController));
