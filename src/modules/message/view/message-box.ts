/*
 * Connects the conversation list to its box in the page header. Static fields name the page
 * elements, the template and the list class for the base view; the code here adds only the footer
 * tap and the reset of the new-message count.
 */
import { getTemplate } from '../../../templates';
import { core } from '../../core/main';
import { HeaderBoxView } from '../../core/view/box-view';
import { utils } from '../../utils/main';
import { MessageBoxList } from './message-box-list';

/** The message box of the page headers. */
export class MessageBox extends HeaderBoxView {
  static override region = {
    wrapper: '#box-message',
    scroller: '#box-message-content',
    indicator: '#vozize-message-indicator',
    listViewHolder: '#message_box_list_view_holder',
  };
  static override template = getTemplate('message/tpl/message-box');
  static override listView = MessageBoxList;
  static override listSettings = { loadnew: false, loadmore: true };

  constructor() {
    super();
    // The events are assigned after super() has returned, so delegateEvents is called by hand to
    // bind them.
    this.events = { 'click .vozize-box-footer': (event: Event) => this.viewAll(event) };
    this.delegateEvents();
  }

  protected resetCount(): void {
    core.updater.setNumberNewMessage(0);
  }

  /** A tap anywhere on the footer: the whole mailbox. */
  viewAll(event?: Event): void {
    event?.preventDefault();
    utils.observer.trigger('router:changed');
    utils.router.navigate('#messages');
  }
}
