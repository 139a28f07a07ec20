/*
 * Sets up the shared list view for notifications: the request, the first query, the row view and
 * the texts. Pages are told apart by the ids in the query, not by a page number.
 */
import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { NotificationModel } from '../model/notification';
import { NotificationBoxItem } from './notification-box-item';
import { fetchNotificationPage } from '../data';

/** The member's notifications, ten at a time, paged by ids. */
export class NotificationBoxList extends ListView<NotificationModel> {
  static override request = fetchNotificationPage;
  static override defaults: Query = { iPage: 1, iMinId: 0, iMaxId: 0, iLimit: 10 };
  /**
   * With rows 50 and 41 on show, the next request carries those two ids while iPage stays 1.
   */
  static override followById = true;
  static override itemModel = NotificationModel;
  static override itemView = NotificationBoxItem as unknown as ItemViewClass;
  static override phraseNotFound = 'No notifications found.';
  static override phraseNotMore = 'No new notifications.';
  static override template = getTemplate('notification/tpl/notification-box-list');
  static override className = 'notification-box-list';
}
