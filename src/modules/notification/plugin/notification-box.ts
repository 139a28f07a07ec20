import { HeaderBox } from '../../core/view/header-box';
import { NotificationBox } from '../view/notification-box';

/** The toggler of the notification box. */
export const notificationBox = new HeaderBox(NotificationBox, 'vozize-notification-indicator');
export default notificationBox;
