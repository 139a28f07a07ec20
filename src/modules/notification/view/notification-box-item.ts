import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import { markRead } from '../data';
import type { NotificationModel } from '../model/notification';

const template = getTemplate<{ item: NotificationModel }>('notification/tpl/notification-box-item');

/** One notification of the box; a tap opens its item and marks it read on the site. */
export class NotificationBoxItem extends View {
  readonly model: NotificationModel;

  constructor(options: { model: NotificationModel }) {
    super({ className: 'box-notification-item' });
    this.model = options.model;
    this.events = { 'click .box-notification-link': () => this.makeRead() };
  }

  override render(): this {
    this.draw(template({ item: this.model }));
    this.delegateEvents();
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  /** Marks the notification read; the tap's own navigation does not wait for it. */
  makeRead(): void {
    const el = this.el;
    // Not owned by the row: the box closes with the navigation, the request goes on.
    markRead(utils, this.model.getId()).success((done) => {
      if (done) el.remove();
    });
  }
}
