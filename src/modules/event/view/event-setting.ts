/*
 * Gives the popup base what an event's menu needs: a template, the event's record and the
 * `event-setting-popup` class; the rest is inherited.
 */
import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { EventModel } from '../model/event';

/** The owner's Edit and Delete, in the popup. */
export class EventSettingView extends PopupView<EventModel> {
  static override template = getTemplate('event/tpl/event-setting');
  constructor(options: { model: EventModel }) {
    super({ model: options.model, className: 'event-setting-popup' });
  }
}
