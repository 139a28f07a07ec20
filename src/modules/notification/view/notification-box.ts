/*
 * Fills the header's box with the notification list and handles its button for marking everything
 * read. A tap sends one request and flags the button until that request completes; an accepted
 * request then closes the box, and a refused one leaves it open.
 */
import { getTemplate } from '../../../templates';
import { core } from '../../core/main';
import { HeaderBoxView } from '../../core/view/box-view';
import { utils } from '../../utils/main';
import { isProcessing } from '../../utils/extend/element';
import { markAllRead } from '../data';
import { NotificationBoxList } from './notification-box-list';

/** The notification box of the page headers. */
export class NotificationBox extends HeaderBoxView {
  static override region = {
    wrapper: '#box-notification',
    scroller: '#box-notification-content',
    indicator: '#vozize-notification-indicator',
    listViewHolder: '#notification_box_list_view_holder',
  };
  static override template = getTemplate('notification/tpl/notification-box');
  static override listView = NotificationBoxList;
  static override listSettings = { loadnew: false, loadmore: true };

  constructor() {
    super();
    this.events = { 'click #mark_read_all_btn': () => this.markReadAll() };
    // Called after events is assigned, because super() has already run by then without knowing
    // this handler.
    this.delegateEvents();
  }

  protected resetCount(): void {
    core.updater.setNumberNewNotification(0);
  }

  /** Marks every notification read; the box closes only when the site accepted. */
  markReadAll(): void {
    const button = this.$('#mark_read_all_btn');
    // This check and the flag set right after it have no wait between them, so two quick taps send
    // one request.
    if (!button || isProcessing(button)) return;
    isProcessing(button, true);
    const req = this.own(markAllRead(utils));
    req.complete(() => {
      this.disown(req);
      isProcessing(button, false);
    });
    req.success((done) => {
      // The box may have been removed by other means while the request ran, and is not closed a
      // second time.
      if (done && !this.removed) this.closeBox();
    });
  }
}
