import { getTemplate } from '../../../templates';
import { InlineView } from '../../utils/view/item-view';
import type { EventModel } from '../model/event';

/** The RSVP dropdown, drawn from the record as it stands into the card's holder. */
export class EventRsvpView extends InlineView<EventModel> {
  static override template = getTemplate('event/tpl/event-rsvp');

  constructor(options: { model: EventModel }, wrapper: HTMLElement) {
    super(options, wrapper);
    this.el.className = 'rsvp-dropdown-stage';
  }
}
