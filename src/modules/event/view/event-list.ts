import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type RecordClass } from '../../utils/view/list-view';
import { fetchEventPage } from '../data';
import { EventModel } from '../model/event';
import { EventItemView } from './event-item';

/** The event cards, five a page; a page that reuses it may point it at another request. */
export class EventListView extends ListView<EventModel> {
  static override request = fetchEventPage;
  static override defaults = { sView: 'all', iPage: 1, sSearch: '', iCategoryId: -1, iAmountOfevent: 5 };
  static override phraseNotFound = 'No events found.';
  static override phraseNotMore = 'No more events.';
  static override itemModel = EventModel as unknown as RecordClass;
  static override itemView = EventItemView as unknown as ItemViewClass;
  static override template = getTemplate('event/tpl/event-list');
  static override className = 'event-list';
}
