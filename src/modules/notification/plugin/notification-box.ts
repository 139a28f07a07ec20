/*
 * Creates the one shared toggler of the notification box; the view class reaches it through Lazy,
 * not through a direct import.
 */
import { HeaderBox } from '../../core/view/header-box';
import { Lazy } from '../../../toolkit/chunk';
import { notificationViews } from '../views';

/** The toggler of the notification box. */
export const notificationBox = new HeaderBox(Lazy.of(notificationViews, (views) => views.NotificationBox), 'vozize-notification-indicator', '#box-notification');
export default notificationBox;
